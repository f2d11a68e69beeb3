/** Returns the current ordered ids of one list's items. */
export type IdsSupplier = () => readonly string[];

/**
 * The lists whose stores are alive, by list id: a list store registers a supplier of its item ids
 * when it is created and removes it when it is disposed, so that an article pager opened from the
 * list pages through the same items.
 *
 * Reading an id that is not registered gives no supplier (`supplier`) or an empty list (`ids`). The
 * pager is only opened from lists that registered themselves, but an address typed into the
 * browser, or restored after a reload, can name a list that no longer exists: it then shows no
 * pages instead of failing.
 */
export class IdsStore {
  private readonly _suppliers = new Map<string, IdsSupplier>();

  /** Registers the supplier of a list, replacing an earlier one of the same id. */
  put(listId: string, supplier: IdsSupplier): void {
    this._suppliers.set(listId, supplier);
  }

  supplier(listId: string): IdsSupplier | undefined {
    return this._suppliers.get(listId);
  }

  /** The current ids of the list, from its supplier; empty when the list is not registered. */
  ids(listId: string): readonly string[] {
    return this._suppliers.get(listId)?.() ?? [];
  }

  has(listId: string): boolean {
    return this._suppliers.has(listId);
  }

  remove(listId: string): void {
    this._suppliers.delete(listId);
  }
}
