import { action, makeObservable, observable } from 'mobx';

/** The number of sections of the tab shell. */
export const TAB_COUNT = 3;

/**
 * The state of the tab shell: the selected tab, and the app-upgrade store that the shell's upgrade
 * observer reads. The selected tab lives only as long as the shell: every start opens the home tab.
 *
 * `U` is the app-upgrade store's type; until the upgrade prompt joins the shell it is `undefined`.
 */
export class TabsPageStore<U = undefined> {
  private _tabIndex = 0;

  constructor(readonly appUpgradeStore: U) {
    makeObservable<TabsPageStore<U>, '_tabIndex'>(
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
