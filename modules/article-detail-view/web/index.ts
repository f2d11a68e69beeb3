export { ARTICLE_FRAME_SANDBOX, articleFrameDocument } from './article-frame-document';
export { ARTICLE_FRAME_MARKER, readArticleFrameMessage, type ArticleFrameMessage } from './article-frame-messages';
export { registerWebArticleDetailView } from './register-web-article-detail-view';
export { WebArticleDetailView } from './WebArticleDetailView';
export {
  ARTICLE_FRAME_POINTER_EVENT,
  type ArticleFramePointerDetail,
  type ArticleFramePointerPhase,
} from './article-frame-pointer-event';
