import type { Box } from '@/utils/box';

import type { ArticleDetailViewTheme } from '../../../modules/article-detail-view/src/article-detail-view-theme';
import type { ViewModel } from '../../../modules/article-detail-view/src/view-model';

/**
 * The store of one page of the article pager, for a portal article or a newslite item. It turns
 * the content into the header and the HTML document that the page sends to its article view.
 */
export interface ArticleDetailPageStore {
  /** The last document computed; absent until the first one is ready. */
  readonly loadHtmlRequest: string | undefined;
  /** The last header; absent until `onCreated`. */
  readonly updateUIRequest: ViewModel | undefined;
  /** A message for a snack bar; the article stores never post one. */
  readonly errorMessage: Box<string> | undefined;
  /** The article view's theme, following the app's brightness and text scale. */
  readonly articleDetailViewTheme: ArticleDetailViewTheme;
  /** What the image viewer shows when a picture of the page is tapped. */
  readonly imageUrls: readonly string[];
  /** The body could not be loaded (its request or its document failed); `onTriggerRetry` tries again. */
  readonly loadFailed: boolean;

  /** The article view exists: publish the first header and start producing the document. */
  onCreated(): void;
  /** Computes the document again (the theme changed). */
  onTriggerRefreshHtml(): void;
  /** After a failed load: asks for the body again, from the network first, and builds its document. */
  onTriggerRetry(): void;
  /** The article view finished loading a document. */
  onWebviewFinishLoading(): void;
  /** The screen width in logical pixels; no document is produced before it is known. */
  onGetScreenWidth(width: number): void;
  /** The page's screen is covered, or shown again: the audience page tracker follows. */
  onPause(): void;
  onResume(): void;
  /** The page is gone: the page tracker stops. */
  dispose(): void;
}
