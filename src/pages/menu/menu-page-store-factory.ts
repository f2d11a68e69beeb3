import { pageStoreFactory } from '../page-store-factory';
import { MenuPageStore } from './menu-page-store';

/** Makes the menu screen's store over the configured menu. */
export const MenuPageStoreFactory = pageStoreFactory(MenuPageStore);
export type MenuPageStoreFactory = InstanceType<typeof MenuPageStoreFactory>;
