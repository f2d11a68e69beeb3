import { action, computed, makeObservable, observable, observableRef, reaction, when } from 'mobx';

import { Box } from '@/utils/box';
import { ReactionDisposers } from '@/utils/reaction-disposers';

/** How a page is to be asked for. */
export interface PageFetchOptions {
  /**
   * The user asked for fresh content (pull to refresh, a retry control): ask the network first and fall
   * back to a cached answer only when the network fails.
   */
  readonly fromNetwork: boolean;
}

/**
 * Why a list shows nothing once it is idle: its last page request failed, or the portal has no items for
 * it. Undefined while a page loads or while the list shows items.
 */
export type ListEmptyState = 'failed' | 'empty';

/** The functions an owning page store hands to its pagination store; all fixed for the store's life. */
export interface ItemsPaginationOptions<T, R> {
  /** Performs one page request. */
  readonly fetch: (request: R, options: PageFetchOptions) => Promise<readonly T[]>;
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
 * that comes back empty ends paging until the next refresh (unless the owner says more follows it). A failed
 * page is dropped silently: the pages loaded before stay, the store returns to idle and the next
 * `onTriggerGetItems` asks for the same page; a list that is left with nothing to show tells why through
 * `emptyState`.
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
  /** The last page request failed. */
  lastPageFailed = false;

  // Every assignment of the request starts it, also one equal to the last (a retry of the same page).
  private readonly _request = observable.box<R | undefined>(undefined, {
    name: '_ItemsPaginationStore.request',
    deep: false,
    equals: () => false,
  });
  private readonly _disposers = new ReactionDisposers();
  /** The running page request was asked for by the user, so it goes to the network first. */
  private _fromNetwork = false;

  constructor(private readonly _options: ItemsPaginationOptions<T, R>) {
    makeObservable<
      ItemsPaginationStore<T, R>,
      '_refresh' | '_continueAfterEmptyPage' | '_startPageLoad' | '_onPageLoaded' | '_onPageRequestEnded'
    >(
      this,
      {
        idss: observableRef,
        triggerGetItems: observable,
        hasLoadAllItems: observable,
        errorMessage: observableRef,
        lastPageFailed: observable,
        ids: computed,
        itemss: computed,
        emptyState: computed,
        onTriggerRefresh: action('_ItemsPaginationStore.onTriggerRefresh'),
        _refresh: action('_ItemsPaginationStore._refresh'),
        onTriggerGetItems: action('_ItemsPaginationStore.onTriggerGetItems'),
        _continueAfterEmptyPage: action('_ItemsPaginationStore._continueAfterEmptyPage'),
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
      // The first page may come from the cache; only the user's refreshes insist on the network.
      when(
        () => true,
        () => this._refresh(false),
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

  /** Why the idle list shows nothing, or undefined while it loads or shows items. */
  get emptyState(): ListEmptyState | undefined {
    if (this.triggerGetItems || this.idss.some((ids) => ids.length > 0)) return undefined;
    if (this.lastPageFailed) return 'failed';
    return this.hasLoadAllItems ? 'empty' : undefined;
  }

  /**
   * Empties the list and loads the first page again, from the network first (the user asked for it);
   * does nothing while a page is loading.
   */
  onTriggerRefresh(): void {
    this._refresh(true);
  }

  /** Loads the next page, unless one is loading or the last page came back empty. */
  onTriggerGetItems(): void {
    if (this.triggerGetItems || this.hasLoadAllItems) return;
    this._startPageLoad(false);
  }

  dispose(): void {
    this._disposers.dispose();
  }

  private _refresh(fromNetwork: boolean): void {
    if (this.triggerGetItems) return;
    this.idss = [];
    this.hasLoadAllItems = false;
    this._startPageLoad(fromNetwork);
  }

  /** The owner said more follows an empty page: load it now, as the empty one was loaded. */
  private _continueAfterEmptyPage(fromNetwork: boolean): void {
    if (this.triggerGetItems || this.hasLoadAllItems) return;
    this._startPageLoad(fromNetwork);
  }

  private _startPageLoad(fromNetwork: boolean): void {
    this.triggerGetItems = true;
    this._fromNetwork = fromNetwork;
    this._request.set(this._options.buildRequest(this.itemss));
  }

  private async _runPageRequest(request: R | undefined): Promise<void> {
    // No owner builds an absent request; should one ever do so, nothing is asked for and the store stays loading.
    if (request === undefined) return;
    let failed = false;
    let goOn = false;
    // A refresh the user asked for goes to the network first, and so does the page that follows an empty one.
    const fromNetwork = this._fromNetwork;
    try {
      const items = await this._options.fetch(request, { fromNetwork });
      goOn = this._onPageLoaded(items);
      this._options.onLoaded?.(this.itemss);
    } catch {
      // A failed page is silent: what was loaded stays and the next scroll to the end asks again. Only a
      // list left with nothing to show says so (`emptyState`).
      failed = true;
    } finally {
      this._onPageRequestEnded(failed);
    }
    if (goOn) this._continueAfterEmptyPage(fromNetwork);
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

  private _onPageRequestEnded(failed: boolean): void {
    this.triggerGetItems = false;
    this.lastPageFailed = failed;
  }
}
