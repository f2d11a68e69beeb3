import type { AppUpgradeStore } from '@/stores/app-upgrade/app-upgrade-store';

import { TabsPageStore } from './tabs-page-store';

/** Makes the tab shell's store, each one given the app's one app-upgrade store. */
export class TabsPageStoreFactory {
  constructor(private readonly _appUpgradeStore: AppUpgradeStore) {}

  create(): TabsPageStore {
    return new TabsPageStore(this._appUpgradeStore);
  }
}
