import { action, computed, makeObservable } from 'mobx';

import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import { ViewModel } from '@/models/article-list';
import type { Prebid } from '@/models/configuration/prebid';
import type { ListBannerAdInput, NewsliteItem } from '@/models/content';
import type { IdsStore } from '@/stores/ids/ids-store';
import type { ListEmptyState } from '@/stores/items-pagination/items-pagination-store';
import { NewsliteItemsPaginationStore } from '@/stores/newslite-items-pagination/newslite-items-pagination-store';
import type { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';
import type { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { AppNavigator } from '@/utils/app-navigator';
import type { Box } from '@/utils/box';
import type { Logger } from '@/utils/logging/logger';

import type { AdSize } from '@/stores/banner-ad/ad-size';
import { BannerAdStore, type PlacementIdSource } from '@/stores/banner-ad/banner-ad-store';
import type { LoadBannerAdRequest } from '@/stores/banner-ad/load-banner-ad-request';

/** The section text of the newslite list's advertisement slots. */
const NEWSLITE_AD_SECTION = 'latest';

/** The shared objects the newslite list works with; `NewsliteArticlesPageStoreFactory` holds them. */
export interface NewsliteArticlesPageStoreInputs {
  readonly logger: Pick<Logger, 'info'>;
  readonly articleApi: Pick<ArticleApi, 'newslite'>;
  readonly adUnitIdProvider: AdUnitIdProvider;
  readonly adDisplayFilter: Pick<AdDisplayFilter, 'bannerPositionInNewslite'>;
  /** The header-bidding store; until it exists, list banners are asked for without a placement. */
  readonly prebidStore?: PlacementIdSource;
  readonly newsliteItemsStore: NewsliteItemsStore;
  readonly idsStore: Pick<IdsStore, 'put' | 'remove'>;
  readonly analyticsUtil: Pick<
    AnalyticsUtil,
    'logListScreenView' | 'logNewsliteScreenView' | 'logNewsliteClick' | 'logSearchButtonClick'
  >;
  readonly showBannerNodeId: boolean;
  readonly prebid: Prebid;
  /** Makes the list id: a random version 4 UUID. */
  readonly newListId: () => string;
}

/** The endless list of newslite items, in the order the portal sends them, with advertisement slots. */
export class NewsliteArticlesPageStore {
  /** The key under which the list's item ids are registered in `IdsStore`. */
  readonly listId: string;
  readonly showBannerNodeId: boolean;
  readonly bannerAdStore: BannerAdStore;
  readonly pagination: NewsliteItemsPaginationStore;

  constructor(private readonly _inputs: NewsliteArticlesPageStoreInputs) {
    this.listId = _inputs.newListId();
    this.showBannerNodeId = _inputs.showBannerNodeId;
    this.bannerAdStore = BannerAdStore.of(_inputs);
    makeObservable(
      this,
      {
        ids: computed,
        items: computed,
        triggerGetFeed: computed,
        errorMessage: computed,
        emptyState: computed,
        listAdSize: computed,
        loadBannerAdRequest: computed,
        viewModels: computed,
        onTriggerGetItems: action('_NewsliteArticlesPageStore.onTriggerGetItems'),
        onTriggerRefresh: action('_NewsliteArticlesPageStore.onTriggerRefresh'),
        onBannerCreated: action('_NewsliteArticlesPageStore.onBannerCreated'),
        onLogShare: action('_NewsliteArticlesPageStore.onLogShare'),
        logSearchButtonClick: action('_NewsliteArticlesPageStore.logSearchButtonClick'),
      },
      { name: '_NewsliteArticlesPageStore' },
    );
    this.pagination = new NewsliteItemsPaginationStore(_inputs.newsliteItemsStore, {
      fetch: async (input, options) => {
        const { data } = await _inputs.articleApi.newslite(input, options);
        if (data === undefined) throw new Error('The newslite answer has no "data"');
        return data;
      },
      buildRequest: (pages) => ({ start: pages.reduce((count, page) => count + page.length, 0) }),
      onLoaded: (pages) => {
        // Without a screen name the list is reported under the default one. Not waited for.
        _inputs.analyticsUtil.logListScreenView(pages.length).catch(() => undefined);
      },
    });
    _inputs.analyticsUtil.logNewsliteScreenView().catch(() => undefined);
    _inputs.idsStore.put(this.listId, () => this.ids);
  }

  /** The items' `tid`s in list order. */
  get ids(): readonly string[] {
    return this.pagination.ids;
  }

  get items(): readonly NewsliteItem[] {
    return this.pagination.itemss.flat();
  }

  get triggerGetFeed(): boolean {
    return this.pagination.triggerGetItems;
  }

  get errorMessage(): Box<string> | undefined {
    return this.pagination.errorMessage;
  }

  /** Why the idle list shows no item: its first page failed, or the portal has none. */
  get emptyState(): ListEmptyState | undefined {
    return this.pagination.emptyState;
  }

  get listAdSize(): AdSize {
    return this.bannerAdStore.listAdSize;
  }

  get loadBannerAdRequest(): LoadBannerAdRequest | undefined {
    return this.bannerAdStore.loadBannerAdRequest;
  }

  /** The header row, every item followed by its slot where the filter places one, the footer. */
  get viewModels(): readonly ViewModel[] {
    const rows: ViewModel[] = [ViewModel.newsliteHeader()];
    this.items.forEach((item, index) => {
      rows.push(ViewModel.newsliteItem(item));
      const position = this._inputs.adDisplayFilter.bannerPositionInNewslite(index);
      if (position !== undefined) rows.push(ViewModel.ads(position, NEWSLITE_AD_SECTION));
    });
    rows.push(ViewModel.footer(this.triggerGetFeed));
    return rows;
  }

  onTriggerGetItems(): void {
    this.pagination.onTriggerGetItems();
  }

  onTriggerRefresh(): void {
    this.pagination.onTriggerRefresh();
  }

  onBannerCreated({ controllerId, input }: { controllerId: string; input: ListBannerAdInput }): void {
    this.bannerAdStore.onBannerCreated(controllerId, input);
  }

  /** After the item has been shared. */
  onLogShare(item: NewsliteItem): void {
    this._inputs.analyticsUtil.logNewsliteClick(item).catch(() => undefined);
  }

  /** The app bar's search action, after the search screen has been pushed. */
  logSearchButtonClick(): void {
    this._inputs.analyticsUtil.logSearchButtonClick('Newslite').catch(() => undefined);
  }

  /** Opens the article pager on every loaded item, at the item's first position in the list. */
  onTapNewslite(item: NewsliteItem, appNavigator: Pick<AppNavigator, 'pushArticlesDetailPage'>): void {
    const initialIndex = this.ids.indexOf(item.tid);
    if (initialIndex < 0) return;
    appNavigator.pushArticlesDetailPage({
      categoryKey: undefined,
      initialIndex,
      kind: 'newslite',
      listId: this.listId,
    });
  }

  dispose(): void {
    this.pagination.dispose();
    this._inputs.idsStore.remove(this.listId);
  }
}
