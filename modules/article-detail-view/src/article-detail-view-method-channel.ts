import { MissingPluginError, type MethodCall, type MethodChannel } from '../../platform-channels';
import { ArticleDetailViewTheme } from './article-detail-view-theme';
import { ViewModel } from './view-model';

/** The app's answer to a link the document wants to follow: true lets the view follow it. */
export type WebviewShouldNavigate = (url: string) => boolean | Promise<boolean>;

/**
 * The protocol of one article view over its per-view channel: the three calls the app sends
 * (none of them waited for) and the handler of the view's three calls, each passed to the
 * callback set for it.
 */
export class ArticleDetailViewMethodChannel {
  onImageTap: (() => void) | undefined;
  webviewShouldNavigate: WebviewShouldNavigate | undefined;
  onWebviewFinishLoading: (() => void) | undefined;

  /**
   * @param baseUrl the portal's home page: the base URL of every document
   * @param debugPrint where a call the view could not take is reported
   */
  constructor(
    readonly channel: MethodChannel,
    private readonly _baseUrl: string,
    private readonly _debugPrint: (line: string) => void,
  ) {}

  loadHTMLStringWithBaseURL(html: string): void {
    this._send('loadHTMLStringWithBaseURL', {
      string: html,
      baseUrl: this._baseUrl,
      mimeType: 'text/html',
      encoding: 'utf-8',
      failUrl: null,
    });
  }

  updateTheme(theme: ArticleDetailViewTheme): void {
    this._send('updateTheme', { theme: ArticleDetailViewTheme.toJson(theme) });
  }

  updateUI(viewModel: ViewModel): void {
    this._send('updateUI', { viewModel: ViewModel.toJson(viewModel) });
  }

  /** Answers a call of the native view; an unknown method is answered as not implemented. */
  async handleMethodCall(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case 'onImageTap':
        this.onImageTap?.();
        return null;
      case 'webviewShouldNavigate': {
        const url = (call.arguments as { url?: unknown } | null)?.url;
        if (this.webviewShouldNavigate === undefined || typeof url !== 'string') return null;
        return await this.webviewShouldNavigate(url);
      }
      case 'onWebviewFinishLoading':
        this.onWebviewFinishLoading?.();
        return null;
      default:
        throw new MissingPluginError(`${call.method} was invoked but has no handler`);
    }
  }

  private _send(method: string, args: Readonly<Record<string, unknown>>): void {
    this.channel.invokeMethod(method, args).catch((error: unknown) => {
      this._debugPrint(`ArticleDetailViewMethodChannel ${method} failed: ${String(error)}`);
    });
  }
}
