import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { FeedResult } from '@/models/content';

/**
 * The home feed's first page (the trending queue), asked for while the splash counts down so that
 * the first cards can show as soon as the tabs do. The answer is handed to the first home feed that
 * asks and never again; when the early request failed, that feed asks anew. Any other caller goes
 * straight to the API.
 */
export class FirstFeedPagePrefetch implements Pick<ArticleApi, 'trending'> {
  private _pending: Promise<FeedResult> | undefined;
  private _started = false;

  constructor(private readonly _api: Pick<ArticleApi, 'trending'>) {}

  /** Starts the early request, once: later calls do nothing. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const pending = this._api.trending();
    // A failure is the home feed's to show, when it asks.
    pending.catch(() => undefined);
    this._pending = pending;
  }

  trending(): Promise<FeedResult> {
    const pending = this._pending;
    this._pending = undefined;
    return pending === undefined ? this._api.trending() : pending.catch(() => this._api.trending());
  }
}
