// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { MenuPage } from './MenuPage';
export { MenuPageStoreFactory } from './menu-page-store-factory';
