/*
 * Checks the tab shell's store, made by its factory or directly: where it starts, which indexes it
 * accepts, and the names MobX knows it by. `upgradeStore` supplies the constructor's dependency,
 * and `watchTabIndex` records what an observer of the selected tab is told.
 */
import { getDebugName, reaction, spy } from 'mobx';

import { AppUpgradeStore } from '@/stores/app-upgrade/app-upgrade-store';

import { TabsPageStore } from './tabs-page-store';
import { TabsPageStoreFactory } from './tabs-page-store-factory';

const upgradeStore = () => new AppUpgradeStore('1.0.0', undefined);

function watchTabIndex(store: TabsPageStore): number[] {
  const seen: number[] = [];
  // A `reaction` does not run its effect for the value it starts with, so the initial 0 never
  // enters `seen`.
  reaction(
    () => store.tabIndex,
    (index) => seen.push(index),
  );
  return seen;
}

describe('TabsPageStore', () => {
  it('opens on the home tab in every new shell, handing each the one app-upgrade store', () => {
    const upgrade = upgradeStore();
    const factory = new TabsPageStoreFactory(upgrade);
    const first = factory.create();
    first.onUpdateTabIndex(2);
    const second = factory.create();

    expect(second).not.toBe(first);
    expect(second.tabIndex).toBe(0);
    expect(second.appUpgradeStore).toBe(upgrade);
    expect(first.appUpgradeStore).toBe(upgrade);
  });

  it('moves between the tabs and tells observers only of real changes', () => {
    const store = new TabsPageStoreFactory(upgradeStore()).create();
    const seen = watchTabIndex(store);
    // Starting from 0, the second 2 and the second 1 assign an equal value, which MobX does not
    // report, so six calls leave four entries.
    for (const index of [2, 2, 0, 1, 1, 0]) store.onUpdateTabIndex(index);
    expect(seen).toEqual([2, 0, 1, 0]);
  });

  it.each([-1, 3, 1.5, Number.NaN])('ignores the index %p, which names no tab', (index) => {
    const store = new TabsPageStore(upgradeStore());
    // Beginning at 1 shows that a rejected index leaves the selection alone; from 0, a fall back
    // to the home tab would look the same.
    store.onUpdateTabIndex(1);
    store.onUpdateTabIndex(index);
    expect(store.tabIndex).toBe(1);
  });

  it('names its observable and its action after the class', () => {
    const store = new TabsPageStore(upgradeStore());
    const actions: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    store.onUpdateTabIndex(1);
    stop();
    expect(actions).toEqual(['_TabsPageStore.onUpdateTabIndex']);
    expect(getDebugName(store, '_tabIndex')).toBe('_TabsPageStore._tabIndex');
  });
});
