import { action, makeObservable, observable } from 'mobx';

import type { AppUpgradeStore } from '@/stores/app-upgrade/app-upgrade-store';

/** The number of sections of the tab shell. */
export const TAB_COUNT = 3;

/**
 * The state of the tab shell: the selected tab, and the app-upgrade store that the shell's upgrade
 * observer reads. The selected tab lives only as long as the shell: every start opens the home tab.
 */
export class TabsPageStore {
  private _tabIndex = 0;

  constructor(readonly appUpgradeStore: AppUpgradeStore) {
    makeObservable<TabsPageStore, '_tabIndex'>(
      this,
      {
        _tabIndex: observable,
        onUpdateTabIndex: action('_TabsPageStore.onUpdateTabIndex'),
      },
      { name: '_TabsPageStore' },
    );
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  /** Selects a tab; an index that names no tab is ignored. Selecting the selected tab changes nothing. */
  onUpdateTabIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this._tabIndex = index;
  }

  /** The store holds no reactions; the shell's screen disposes it all the same. */
  dispose(): void {}
}
