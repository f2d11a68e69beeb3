import { action, computed, makeObservable, observableRef, reaction } from 'mobx';

import type { ArticleApi, ContentRequestOptions } from '@/data/network/apis/articles/article-api';
import type { NewsliteDetailInput } from '@/data/network/apis/articles/newslite-detail-input';
import type { NewsliteDetailData, NewsliteItem } from '@/models/content';
import type { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';
import type { Box } from '@/utils/box';
import { PageTrackerLifecycle } from '@/utils/permutive/page-tracker-lifecycle';
import { ReactionDisposers } from '@/utils/reaction-disposers';

import type { ArticleDetailPageStore } from './article-detail-page-store';
import { ArticleDetailPageStoreBase } from './article-detail-page-store-base';
import type { ArticleDetailPageStoreInputs } from './article-detail-page-store-inputs';
import { ViewModelFactory } from './view-model-factory';

/**
 * The page of a newslite item. The item comes from the newslite cache (it may be missing); its
 * HTML body is fetched once from the detail endpoint when the article view exists, and the
 * document is built from it. A failed fetch (or an answer without the item's data or without its
 * body) or a document that cannot be built is reported through `loadFailed`, and `onTriggerRetry`
 * asks again.
 */
export class KindNewslitePageStore extends ArticleDetailPageStoreBase implements ArticleDetailPageStore {
  /** Never set: a failed fetch is not reported. */
  errorMessage: Box<string> | undefined = undefined;

  private _getDetailRequest: NewsliteDetailInput | undefined = undefined;
  private _newsliteDetailData: NewsliteDetailData | undefined = undefined;
  protected readonly _pageTracker: PageTrackerLifecycle;
  private readonly _disposers = new ReactionDisposers();

  constructor(
    /** The item's `tid`. */
    readonly id: string,
    private readonly _articleApi: Pick<ArticleApi, 'newsliteDetail'>,
    private readonly _newsliteItemsStore: Pick<NewsliteItemsStore, 'items'>,
    inputs: ArticleDetailPageStoreInputs,
  ) {
    super('KindNewslitePageStore', inputs);
    // Named by the base class already ("_KindNewslitePageStore").
    makeObservable<KindNewslitePageStore, '_getDetailRequest' | '_newsliteDetailData' | '_setNewsliteDetailData'>(
      this,
      {
        errorMessage: observableRef,
        _getDetailRequest: observableRef,
        _newsliteDetailData: observableRef,
        imageUrls: computed,
        onCreated: action('_KindNewslitePageStore.onCreated'),
        onTriggerRefreshHtml: action('_KindNewslitePageStore.onTriggerRefreshHtml'),
        onTriggerRetry: action('_KindNewslitePageStore.onTriggerRetry'),
        _setNewsliteDetailData: action('_KindNewslitePageStore._setNewsliteDetailData'),
      },
    );
    const item = this._item;
    inputs.analyticsUtil.logNewsliteDetailScreenView(item, inputs.categoryName).catch(() => undefined);
    this._pageTracker = new PageTrackerLifecycle(
      inputs.permutivePageTrackerUtil.createNewslitePageTracker(inputs.newPageId(), item),
    );
    this._disposers.add(
      reaction(
        () => this._getDetailRequest,
        (request) => void this._getDetail(request),
      ),
      reaction(
        () => this._newsliteDetailData?.body,
        (body) => void this._refreshHtml(body),
      ),
      reaction(
        () => this._newsliteDetailData,
        () => this._updateUI(),
      ),
    );
  }

  private get _item(): NewsliteItem | undefined {
    return this._newsliteItemsStore.items([this.id])[0];
  }

  /** Always one address: the detail's picture, else the item's, else "". */
  get imageUrls(): readonly string[] {
    return [this._newsliteDetailData?.images?.url ?? this._item?.data?.image ?? ''];
  }

  onCreated(): void {
    this._updateUI();
    this._getDetailRequest = { tid: this.id };
  }

  onTriggerRefreshHtml(): void {
    const body = this._newsliteDetailData?.body;
    if (body !== undefined) void this._refreshHtml(body);
  }

  onTriggerRetry(): void {
    if (!this.loadFailed) return;
    this._setLoadFailed(false);
    const body = this._newsliteDetailData?.body;
    if (body === undefined) void this._getDetail({ tid: this.id }, { fromNetwork: true });
    else void this._refreshHtml(body);
  }

  override dispose(): void {
    super.dispose();
    this._disposers.dispose();
  }

  protected _updateUI(): void {
    this.updateUIRequest = ViewModelFactory.fromNewslite(this._item, this._newsliteDetailData, this._headerLoading);
  }

  private async _getDetail(
    request: NewsliteDetailInput | undefined,
    options: ContentRequestOptions = {},
  ): Promise<void> {
    if (request === undefined) return;
    let data: NewsliteDetailData | undefined;
    try {
      data = (await this._articleApi.newsliteDetail(request, options)).data;
    } catch {
      // Shown below: the page keeps the cached item's header and offers a retry.
    }
    // Data without a body still gives the header its picture and credit, but there is nothing to show under it.
    if (data !== undefined) this._setNewsliteDetailData(data);
    if (data?.body === undefined) this._setLoadFailed(true);
  }

  private async _refreshHtml(body: string | undefined): Promise<void> {
    if (body === undefined || this._screenWidth === undefined) return;
    const item = this._item;
    try {
      const html = await this._inputs.htmlUtil.computeHtml(
        this.id,
        item?.articleUrl,
        body,
        item?.data?.source?.[0]?.name,
        item?.sourceUrl,
      );
      this._setLoadHtmlRequest(html);
    } catch {
      // A document that cannot be built (its builder's code failed to load, say) can be retried.
      this._setLoadFailed(true);
    }
  }

  private _setNewsliteDetailData(data: NewsliteDetailData | undefined): void {
    this._newsliteDetailData = data;
  }
}
