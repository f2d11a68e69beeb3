import type { NewsliteInput } from '@/data/network/apis/articles/newslite-input';
import { NewsliteItem } from '@/models/content';
import {
  CachedItemsPaginationOptions,
  CachedItemsPaginationStore,
} from '@/stores/items-pagination/cached-items-pagination-store';
import { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';

/** What the owning page store gives: how a page is asked for, and what to do once it is loaded. */
export type NewsliteItemsPaginationOptions = CachedItemsPaginationOptions<NewsliteItem, NewsliteInput>;

/** The pages of the newslite list, with the items held in the shared `NewsliteItemsStore`. */
export class NewsliteItemsPaginationStore extends CachedItemsPaginationStore<NewsliteItem, NewsliteInput> {
  constructor(itemsStore: NewsliteItemsStore, options: NewsliteItemsPaginationOptions) {
    super(itemsStore, (item) => item.tid, options);
  }

  onTriggerRefresh(): void {
    this._store.onTriggerRefresh();
  }
}
