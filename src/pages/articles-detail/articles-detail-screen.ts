// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { ArticlesDetailPage } from './ArticlesDetailPage';
export { ArticlesDetailPageStoreFactory } from './articles-detail-page-store-factory';
export { ArticleDetailPageStoreFactory } from '../article-detail/article-detail-page-store-factory';
