// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { BookmarksPage } from './BookmarksPage';
export { BookmarksPageStoreFactory } from './bookmarks-page-store-factory';
