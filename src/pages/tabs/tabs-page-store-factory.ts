import { TabsPageStore } from './tabs-page-store';

/** Makes the tab shell's store, each one given the app's one app-upgrade store. */
export class TabsPageStoreFactory<U = undefined> {
  constructor(private readonly _appUpgradeStore: U) {}

  create(): TabsPageStore<U> {
    return new TabsPageStore(this._appUpgradeStore);
  }
}
