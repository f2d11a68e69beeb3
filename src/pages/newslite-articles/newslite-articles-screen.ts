// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { NewsliteArticlesPage } from './NewsliteArticlesPage';
export { NewsliteArticlesPageStoreFactory } from './newslite-articles-page-store-factory';
