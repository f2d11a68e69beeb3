export { ArticleDetailView } from './src/ArticleDetailView';
export type { ArticleDetailViewProps } from './src/article-detail-view-props';
export { ArticleDetailViewController } from './src/article-detail-view-controller';
export { ArticleDetailViewMethodChannel, type WebviewShouldNavigate } from './src/article-detail-view-method-channel';
export { articleDetailViewSession, type ArticleDetailViewChannelOptions } from './src/article-detail-view-session';
export {
  ArticleDetailViewTheme,
  CATEGORY_NAME_UNDERLINE_ARGB,
  type ArticleDetailViewThemeMap,
} from './src/article-detail-view-theme';
export { articleDetailViewCreationParams, articleDetailViewType } from './src/article-detail-view-type';
export {
  ArticleDetailViewHostContext,
  useArticleDetailViewHost,
  type ArticleDetailViewHost,
} from './src/ArticleDetailViewHostContext';
export { ColorMap } from './src/color-map';
export { ViewModel } from './src/view-model';
