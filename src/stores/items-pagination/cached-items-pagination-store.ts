import { Box } from '@/utils/box';
import { ItemsMemoryStore } from '@/stores/items-memory-store/items-memory-store';

import { appendPage } from './append-page';
import { ItemsPaginationOptions, ItemsPaginationStore, type ListEmptyState } from './items-pagination-store';

/** What the owning page store gives: how a page is asked for, and what to do once it is loaded. */
export type CachedItemsPaginationOptions<T, R> = Pick<
  ItemsPaginationOptions<T, R>,
  'fetch' | 'buildRequest' | 'onLoaded'
>;

/**
 * The pages of one endless list whose items are held in a shared `ItemsMemoryStore`, each page added after
 * the last. It reads through to its `ItemsPaginationStore`; a list that can be refreshed adds that itself.
 */
export class CachedItemsPaginationStore<T, R> {
  protected readonly _store: ItemsPaginationStore<T, R>;

  constructor(itemsStore: ItemsMemoryStore<T>, idOf: (item: T) => string, options: CachedItemsPaginationOptions<T, R>) {
    this._store = new ItemsPaginationStore<T, R>({
      fetch: options.fetch,
      buildRequest: options.buildRequest,
      onLoaded: options.onLoaded,
      idOf,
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

  get itemss(): readonly (readonly T[])[] {
    return this._store.itemss;
  }

  get triggerGetItems(): boolean {
    return this._store.triggerGetItems;
  }

  get errorMessage(): Box<string> | undefined {
    return this._store.errorMessage;
  }

  get request(): R | undefined {
    return this._store.request;
  }

  get emptyState(): ListEmptyState | undefined {
    return this._store.emptyState;
  }

  onTriggerGetItems(): void {
    this._store.onTriggerGetItems();
  }

  /** Ends the paging reactions; the owning page store calls it from its own `dispose`. */
  dispose(): void {
    this._store.dispose();
  }
}
