import { action } from 'mobx';

/**
 * An in-memory cache of list items by id, shared by every screen that shows them for the whole run.
 * Nothing is ever evicted.
 */
export class ItemsMemoryStore<T> {
  /** Caches the items in order; a later item with the same id replaces an earlier one. */
  readonly putItems: (items: Iterable<T>) => void;

  private readonly _memory = new Map<string, T>();

  /** `name` is the class name that the store's action carries ("_NewsliteItemsStore.putItems"). */
  constructor(idOf: (item: T) => string, name = 'ItemsMemoryStore') {
    // Made per instance: each cache's action carries its own store name.
    this.putItems = action(`_${name}.putItems`, (items: Iterable<T>) => {
      for (const item of items) this._memory.set(idOf(item), item);
    });
  }

  /** The cached items of the ids, in order; ids that are not cached are skipped. */
  items(ids: readonly string[]): T[] {
    const found: T[] = [];
    for (const id of ids) {
      const item = this._memory.get(id);
      if (item !== undefined) found.push(item);
    }
    return found;
  }
}
