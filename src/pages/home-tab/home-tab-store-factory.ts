import { pageStoreFactory } from '../page-store-factory';
import { HomeTabStore } from './home-tab-store';

/** Makes the store of the home tab, over the configured home sections. */
export const HomeTabStoreFactory = pageStoreFactory(HomeTabStore);
export type HomeTabStoreFactory = InstanceType<typeof HomeTabStoreFactory>;
