// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { SearchPage } from './SearchPage';
export { SearchPageStoreFactory } from './search-page-store-factory';
