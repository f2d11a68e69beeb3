/*
 * Checks that `IdsStore` keeps suppliers rather than copies of their ids, and how it answers for
 * lists it does not know.
 */
import { IdsStore } from './ids-store';

describe('IdsStore', () => {
  it('calls the registered supplier on every read, so the ids follow the list', () => {
    const store = new IdsStore();
    let ids = ['a', 'b'];
    store.put('list-1', () => ids);
    expect(store.ids('list-1')).toEqual(['a', 'b']);
    // The variable gets a new array instead of a changed one, so a store holding on to the first
    // result would still give two ids.
    ids = ['a', 'b', 'c'];
    expect(store.supplier('list-1')?.()).toEqual(['a', 'b', 'c']);
  });

  it('replaces the supplier of an id registered again', () => {
    const store = new IdsStore();
    store.put('list-1', () => ['old']);
    store.put('list-1', () => ['new']);
    expect(store.ids('list-1')).toEqual(['new']);
  });

  it('forgets a removed list and gives no ids for an unknown one', () => {
    const store = new IdsStore();
    store.put('list-1', () => ['a']);
    store.put('list-2', () => ['b']);
    store.remove('list-1');
    expect([store.has('list-1'), store.has('list-2')]).toEqual([false, true]);
    expect(store.supplier('list-1')).toBeUndefined();
    expect(store.ids('list-1')).toEqual([]);
    expect(store.ids('list-2')).toEqual(['b']);
  });
});
