import { action, computed, makeObservable, observable, observableRef, reaction, when } from 'mobx';

import { Box } from '@/utils/box';
import { ReactionDisposers } from '@/utils/reaction-disposers';

/** The functions an owning page store hands to its pagination store; all fixed for the store's life. */
export interface ItemsPaginationOptions<T, R> {
  /** Performs one page request. */
  readonly fetch: (request: R) => Promise<readonly T[]>;
  /** Builds the request of the next page from the pages loaded so far, oldest page first. */
  readonly buildRequest: (itemss: readonly (readonly T[])[]) => R;
  /** The item's identity. */
  readonly idOf: (item: T) => string;
  /** Looks ids up in the item cache. */
  readonly items: (ids: readonly string[]) => Iterable<T>;
  /** Stores items in the item cache. */
  readonly putItems: (items: Iterable<T>) => void;
  /** Combines the loaded pages of ids with a new page. */
  readonly mergeIds: (idss: readonly (readonly string[])[], ids: readonly string[]) => readonly (readonly string[])[];
  /** Told after every loaded page, with the pages of items now loaded. */
  readonly onLoaded?: (itemss: readonly (readonly T[])[]) => void;
  /**
   * Whether an empty page, just added to the pages of ids, leaves more to load: then the next page
   * is asked for at once instead of ending paging. Every empty page ends paging when absent.
   */
  readonly continuesAfterEmptyPage?: (idss: readonly (readonly string[])[]) => boolean;
}

/**
 * One endless list, loaded page by page. The store keeps only the ids of each page; the items live in a
 * shared cache, so several screens can show the same item.
 *
 * The first page is asked for as soon as the store exists. At most one page request runs at a time; a page
 * that comes back empty ends paging until the next refresh (unless the owner says more follows it). A failed page is dropped silently: the pages
 * loaded before stay, the store returns to idle and the next `onTriggerGetItems` asks for the same page.
 */
export class ItemsPaginationStore<T, R> {
  /** One list of item ids per loaded page, oldest first. */
  idss: readonly (readonly string[])[] = [];
  /** A page request is running. */
  triggerGetItems = false;
  /** The last page came back empty; no more pages are asked for until a refresh. */
  hasLoadAllItems = false;
  /** A message for the page to show once. Failed pages are silent, so this store never sets it. */
  readonly errorMessage: Box<string> | undefined = undefined;

  // Every assignment of the request starts it, also one equal to the last (a retry of the same page).
  private readonly _request = observable.box<R | undefined>(undefined, {
    name: '_ItemsPaginationStore.request',
    deep: false,
    equals: () => false,
  });
  private readonly _disposers = new ReactionDisposers();

  constructor(private readonly _options: ItemsPaginationOptions<T, R>) {
    makeObservable<ItemsPaginationStore<T, R>, '_startPageLoad' | '_onPageLoaded' | '_onPageRequestEnded'>(
      this,
      {
        idss: observableRef,
        triggerGetItems: observable,
        hasLoadAllItems: observable,
        errorMessage: observableRef,
        ids: computed,
        itemss: computed,
        onTriggerRefresh: action('_ItemsPaginationStore.onTriggerRefresh'),
        onTriggerGetItems: action('_ItemsPaginationStore.onTriggerGetItems'),
        _startPageLoad: action('_ItemsPaginationStore._startPageLoad'),
        _onPageLoaded: action('_ItemsPaginationStore._onPageLoaded'),
        _onPageRequestEnded: action('_ItemsPaginationStore._onPageRequestEnded'),
      },
      { name: '_ItemsPaginationStore' },
    );
    this._disposers.add(
      reaction(
        () => this._request.get(),
        (request) => void this._runPageRequest(request),
        { equals: () => false },
      ),
      when(
        () => true,
        () => this.onTriggerRefresh(),
      ),
    );
  }

  /** The last page request built; every new value starts that request. */
  get request(): R | undefined {
    return this._request.get();
  }

  /** All ids of all loaded pages, in page order. */
  get ids(): readonly string[] {
    return this.idss.flat();
  }

  /** For each loaded page, its items as the item cache holds them. */
  get itemss(): readonly (readonly T[])[] {
    return this.idss.map((ids) => Array.from(this._options.items(ids)));
  }

  /** Empties the list and loads the first page again; does nothing while a page is loading. */
  onTriggerRefresh(): void {
    if (this.triggerGetItems) return;
    this.idss = [];
    this.hasLoadAllItems = false;
    this._startPageLoad();
  }

  /** Loads the next page, unless one is loading or the last page came back empty. */
  onTriggerGetItems(): void {
    if (this.triggerGetItems || this.hasLoadAllItems) return;
    this._startPageLoad();
  }

  dispose(): void {
    this._disposers.dispose();
  }

  private _startPageLoad(): void {
    this.triggerGetItems = true;
    this._request.set(this._options.buildRequest(this.itemss));
  }

  private async _runPageRequest(request: R | undefined): Promise<void> {
    // No owner builds an absent request; should one ever do so, nothing is asked for and the store stays loading.
    if (request === undefined) return;
    let goOn = false;
    try {
      const items = await this._options.fetch(request);
      goOn = this._onPageLoaded(items);
      this._options.onLoaded?.(this.itemss);
    } catch {
      // A failed page is silent: what was loaded stays and the next scroll to the end asks again.
    } finally {
      this._onPageRequestEnded();
    }
    if (goOn) this.onTriggerGetItems();
  }

  /** Adds the page; true when it was empty and yet the next page is to be loaded at once. */
  private _onPageLoaded(items: readonly T[]): boolean {
    // Every id is taken before anything changes, so an item without identity fails the page cleanly.
    const ids = items.map(this._options.idOf);
    this._options.putItems(items);
    this.idss = this._options.mergeIds(this.idss, ids);
    const goOn = ids.length === 0 && (this._options.continuesAfterEmptyPage?.(this.idss) ?? false);
    this.hasLoadAllItems = ids.length === 0 && !goOn;
    return goOn;
  }

  private _onPageRequestEnded(): void {
    this.triggerGetItems = false;
  }
}
