export { AdRow } from './AdRow';
export type { ArticleCardProps } from './article-card-props';
export { ArticleHeaderView } from './ArticleHeaderView';
export { ArticlePreviewView } from './ArticlePreviewView';
export { ArticlesPage, LIST_MAX_WIDTH, type ArticlesPageProps } from './ArticlesPage';
export {
  ArticleActionRow,
  ArticleTagRow,
  ArticleTitle,
  ArticleWidgets,
  BookmarkButton,
  ShareButton,
  tagNames,
} from './ArticleWidgets';
export { BottomLoadTrigger, LOAD_TRIGGER_DISTANCE, remainingScrollDistance } from './BottomLoadTrigger';
export { CategoryView, type CategoryViewSize } from './CategoryView';
export { DateCaption, relativeTimeText } from './DateCaption';
export { ImageFragment, ImageViews } from './ImageViews';
export type { BannerController, BannerLoadRequest, BannerRenderer, BannerSize } from './list-banner';
export { MediaCard, type MediaCardProps } from './MediaCard';
export { NetworkPicture, PICTURE_PLACEHOLDER } from './NetworkPicture';
export { NewslitePreview, newsliteBodyText } from './NewslitePreview';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { TappableCard } from './TappableCard';
