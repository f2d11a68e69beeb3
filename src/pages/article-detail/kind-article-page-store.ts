import { action, computed, makeObservable } from 'mobx';

import type { Article } from '@/models/content';
import type { ArticleInfoStore } from '@/stores/article-info/article-info-store';
import type { Box } from '@/utils/box';
import { PageTrackerLifecycle } from '@/utils/permutive/page-tracker-lifecycle';

import type { ArticleDetailPageStore } from './article-detail-page-store';
import { ArticleDetailPageStoreBase } from './article-detail-page-store-base';
import type { ArticleDetailPageStoreInputs } from './article-detail-page-store-inputs';
import { ViewModelFactory } from './view-model-factory';

/**
 * The page of a portal article, read from the article cache that the list filled (the article
 * must be cached); nothing is fetched. The document is built from the article's HTML content once
 * the screen width is known; an article without content never gets one, and its header stays in
 * the loading state. A document that cannot be built is reported through `loadFailed`.
 */
export class KindArticlePageStore extends ArticleDetailPageStoreBase implements ArticleDetailPageStore {
  protected readonly _pageTracker: PageTrackerLifecycle;

  constructor(
    /** The article's `id`. */
    readonly id: string,
    private readonly _articleInfoStore: Pick<ArticleInfoStore, 'articleInfo'>,
    inputs: ArticleDetailPageStoreInputs,
  ) {
    super('KindArticlePageStore', inputs);
    // Named by the base class already ("_KindArticlePageStore").
    makeObservable(this, {
      imageUrls: computed,
      onCreated: action('_KindArticlePageStore.onCreated'),
      onTriggerRefreshHtml: action('_KindArticlePageStore.onTriggerRefreshHtml'),
      onTriggerRetry: action('_KindArticlePageStore.onTriggerRetry'),
    });
    const article = this._article;
    // Neither is waited for; a failed event is lost, a failed tracker leaves the page untracked.
    inputs.analyticsUtil.logArticleDetailScreenView(article, inputs.categoryName).catch(() => undefined);
    this._pageTracker = new PageTrackerLifecycle(
      inputs.permutivePageTrackerUtil.createArticlePageTracker(article, inputs.newPageId()),
    );
  }

  /** Read afresh each time: the cache holds the one record of the article. */
  private get _article(): Article {
    return this._articleInfoStore.articleInfo(this.id).article;
  }

  get errorMessage(): Box<string> | undefined {
    return undefined;
  }

  get imageUrls(): readonly string[] {
    return (this._article.images ?? []).map((image) => image.url ?? '');
  }

  onCreated(): void {
    this._updateUI();
    void this._refreshHtml();
  }

  onTriggerRefreshHtml(): void {
    void this._refreshHtml();
  }

  onTriggerRetry(): void {
    if (!this.loadFailed) return;
    this._setLoadFailed(false);
    void this._refreshHtml();
  }

  protected _updateUI(): void {
    this.updateUIRequest = ViewModelFactory.fromArticle(this._article, this._headerLoading);
  }

  /** The last document computed wins, also when an earlier computation ends after a later one began. */
  private async _refreshHtml(): Promise<void> {
    const article = this._article;
    if (this._screenWidth === undefined || article.content === undefined) return;
    try {
      const html = await this._inputs.htmlUtil.computeHtml(
        this.id,
        article.articleUrl,
        article.content,
        article.source,
        article.sourceUrl,
      );
      this._setLoadHtmlRequest(html);
    } catch {
      // A document that cannot be built (its builder's code failed to load, say) is shown as a failure
      // that the reader can retry; the page keeps its header.
      this._setLoadFailed(true);
    }
  }
}
