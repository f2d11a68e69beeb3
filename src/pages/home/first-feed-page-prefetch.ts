import type { ArticleApi, ContentRequestOptions } from '@/data/network/apis/articles/article-api';
import type { FeedResult } from '@/models/content';

/**
 * The home feed's first page (the trending queue), asked for while the splash counts down so that
 * the first cards can show as soon as the tabs do. The answer is handed to the first home feed that
 * asks and never again; when the early request failed, that feed asks anew. A request for fresh
 * content (a pull) and any later caller go straight to the API.
 */
export class FirstFeedPagePrefetch implements Pick<ArticleApi, 'trending'> {
  private _pending: Promise<FeedResult> | undefined;
  private _started = false;

  constructor(private readonly _api: Pick<ArticleApi, 'trending'>) {}

  /** Starts the early request, once: later calls do nothing. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const pending = this._api.trending({});
    // A failure is the home feed's to show, when it asks.
    pending.catch(() => undefined);
    this._pending = pending;
  }

  trending(options: ContentRequestOptions = {}): Promise<FeedResult> {
    const pending = this._pending;
    this._pending = undefined;
    if (pending === undefined || options.fromNetwork === true) return this._api.trending(options);
    return pending.catch(() => this._api.trending(options));
  }
}
