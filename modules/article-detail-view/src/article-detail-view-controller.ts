import type { ArticleDetailViewMethodChannel, WebviewShouldNavigate } from './article-detail-view-method-channel';
import type { ArticleDetailViewTheme } from './article-detail-view-theme';
import type { ViewModel } from './view-model';

/** What the article page drives its article view with, handed out once per view. */
export class ArticleDetailViewController {
  constructor(
    readonly methodChannel: ArticleDetailViewMethodChannel,
    debugPrint: (line: string) => void,
  ) {
    debugPrint('ArticleDetailViewController _setup');
  }

  /** Renders the document, with the portal's home page as its base URL. */
  loadHTMLStringWithBaseURL(html: string): void {
    this.methodChannel.loadHTMLStringWithBaseURL(html);
  }

  updateTheme(theme: ArticleDetailViewTheme): void {
    this.methodChannel.updateTheme(theme);
  }

  /** Redraws the header. */
  updateUI(viewModel: ViewModel): void {
    this.methodChannel.updateUI(viewModel);
  }

  /** Called when a picture of the document is tapped. */
  onImageTap(callback: (() => void) | undefined): void {
    this.methodChannel.onImageTap = callback;
  }

  /** Asked before the view follows a link; the view follows it only on true. */
  webviewShouldNavigate(callback: WebviewShouldNavigate | undefined): void {
    this.methodChannel.webviewShouldNavigate = callback;
  }

  /** Called each time the view has finished loading a document. */
  onWebviewFinishLoading(callback: (() => void) | undefined): void {
    this.methodChannel.onWebviewFinishLoading = callback;
  }
}
