import type { NewsliteInput } from '@/data/network/apis/articles/newslite-input';
import { NewsliteItem } from '@/models/content';
import { Box } from '@/utils/box';
import { appendPage } from '@/stores/items-pagination/append-page';
import { ItemsPaginationOptions, ItemsPaginationStore } from '@/stores/items-pagination/items-pagination-store';
import { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';

/** What the owning page store gives: how a page is asked for, and what to do once it is loaded. */
export type NewsliteItemsPaginationOptions = Pick<
  ItemsPaginationOptions<NewsliteItem, NewsliteInput>,
  'fetch' | 'buildRequest' | 'onLoaded'
>;

/** The pages of the newslite list, with the items held in the shared `NewsliteItemsStore`. */
export class NewsliteItemsPaginationStore {
  private readonly _store: ItemsPaginationStore<NewsliteItem, NewsliteInput>;

  constructor(itemsStore: NewsliteItemsStore, options: NewsliteItemsPaginationOptions) {
    this._store = new ItemsPaginationStore<NewsliteItem, NewsliteInput>({
      fetch: options.fetch,
      buildRequest: options.buildRequest,
      onLoaded: options.onLoaded,
      idOf: (item) => item.tid,
      items: (ids) => itemsStore.items(ids),
      putItems: (items) => itemsStore.putItems(items),
      mergeIds: appendPage,
    });
  }

  get idss(): readonly (readonly string[])[] {
    return this._store.idss;
  }

  get ids(): readonly string[] {
    return this._store.ids;
  }

  get itemss(): readonly (readonly NewsliteItem[])[] {
    return this._store.itemss;
  }

  get triggerGetItems(): boolean {
    return this._store.triggerGetItems;
  }

  get errorMessage(): Box<string> | undefined {
    return this._store.errorMessage;
  }

  get request(): NewsliteInput | undefined {
    return this._store.request;
  }

  onTriggerRefresh(): void {
    this._store.onTriggerRefresh();
  }

  onTriggerGetItems(): void {
    this._store.onTriggerGetItems();
  }

  /** Ends the paging reactions; the owning page store calls it from its own `dispose`. */
  dispose(): void {
    this._store.dispose();
  }
}
