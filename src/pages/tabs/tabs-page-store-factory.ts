import { pageStoreFactory } from '../page-store-factory';
import { TabsPageStore } from './tabs-page-store';

/** Makes the tab shell's store, each one given the app's one app-upgrade store. */
export const TabsPageStoreFactory = pageStoreFactory(TabsPageStore);
export type TabsPageStoreFactory = InstanceType<typeof TabsPageStoreFactory>;
