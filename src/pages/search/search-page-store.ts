import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { SearchInput, SearchResult, SearchResultItem } from '@/models/search';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { AppNavigator } from '@/utils/app-navigator';
import { Box } from '@/utils/box';
import { ReactionDisposers } from '@/utils/reaction-disposers';

import type { DelayScheduler } from './delay-scheduler';
import { SearchResultCard } from './search-result-card';
import { SearchViewModel, SearchViewModelKind } from './search-view-model';

/** How long the search text must stay unchanged before it is searched. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The screen name of the search list's screen views. */
export const SEARCH_SCREEN_NAME = 'Search';

/** The snack-bar text of a failed search. */
/** What the search screen says in place of results: what it searches, or that nothing was found. */
export type SearchNotice = 'prompt' | 'noResults';

export const SEARCH_FAILED_MESSAGE = 'Search failed. Check your connection and try again.';

/** What the search screen works with; `SearchPageStoreFactory` holds them. */
export interface SearchPageStoreInputs {
  readonly articleApi: Pick<ArticleApi, 'search'>;
  readonly analyticsUtil: Pick<AnalyticsUtil, 'logListScreenView'>;
  /** Waits out the debounce; the platform's timers in the app. */
  readonly scheduler: DelayScheduler;
}

/**
 * Full-text search over the portal's articles. The text in the search field is searched once it
 * has stayed unchanged for a second; further pages are asked for from the `startIndex` that the
 * last answer gave. A response that arrives after the term changed or a further page was asked for
 * is dropped. A failed request keeps the list as it was and posts a message for the snack bar.
 */
export class SearchPageStore {
  /** The text in the search field, untrimmed. */
  searchTerm = '';
  /** A request is running (the footer's spinner). */
  triggerSearch = false;
  /** A message for the screen's snack bar; a new box each time, so the same text shows again. */
  errorMessage: Box<string> | undefined = undefined;
  /** The pages received for the current term, in page order. */
  itemss: readonly (readonly SearchResultItem[])[] = [];
  /** The `startIndex` of the next page; none when there is no further page. */
  cursor: number | undefined = undefined;

  /** The request to run: every new value starts it. */
  private _searchRequest: SearchInput | undefined = undefined;
  /** The term whose first page came back last; none until then and after a new term settled. */
  private _loadedTerm: string | undefined = undefined;

  private readonly _disposers = new ReactionDisposers();
  /** The cancellers of the debounce waits still pending. */
  private readonly _pendingWaits = new Set<() => void>();

  constructor(private readonly _inputs: SearchPageStoreInputs) {
    makeObservable<
      SearchPageStore,
      | '_searchRequest'
      | '_loadedTerm'
      | '_onTermSettled'
      | '_onSearchStarted'
      | '_onSearchLoaded'
      | '_onSearchFailed'
      | '_onSearchEnded'
    >(
      this,
      {
        searchTerm: observable,
        triggerSearch: observable,
        errorMessage: observableRef,
        itemss: observableRef,
        cursor: observable,
        _searchRequest: observableRef,
        _loadedTerm: observable,
        items: computed,
        notice: computed,
        hasMore: computed,
        viewModels: computed,
        onChangeSearchTerm: action('_SearchPageStore.onChangeSearchTerm'),
        onTriggerSearchMore: action('_SearchPageStore.onTriggerSearchMore'),
        _onTermSettled: action('_SearchPageStore._onTermSettled'),
        _onSearchStarted: action('_SearchPageStore._onSearchStarted'),
        _onSearchLoaded: action('_SearchPageStore._onSearchLoaded'),
        _onSearchFailed: action('_SearchPageStore._onSearchFailed'),
        _onSearchEnded: action('_SearchPageStore._onSearchEnded'),
      },
      { name: '_SearchPageStore' },
    );
    this._disposers.add(
      reaction(
        () => this.searchTerm,
        (term) => this._waitForTermToSettle(term),
      ),
      reaction(
        () => this._searchRequest,
        (request) => void this._runSearch(request),
      ),
    );
  }

  /** Every result received for the current term, in order. */
  get items(): readonly SearchResultItem[] {
    return this.itemss.flat();
  }

  get hasMore(): boolean {
    return this.cursor !== undefined;
  }

  /** The "Search Results" title once anything came back, the listable results, and the footer. */
  get viewModels(): readonly SearchViewModel[] {
    const items = this.items;
    const rows: SearchViewModel[] = [];
    if (items.length > 0) rows.push(SearchViewModel.header());
    for (const item of items) {
      if (SearchResultCard.title(item) !== undefined) rows.push(SearchViewModel.item(item));
    }
    rows.push(SearchViewModel.footer(this.triggerSearch));
    return rows;
  }

  /**
   * What the screen says where results would stand: what it searches while nothing is typed, and that
   * nothing was found once the term's first page came back without a result to list.
   */
  get notice(): SearchNotice | undefined {
    if (this.triggerSearch) return undefined;
    if (this.searchTerm.trim() === '') return this.items.length === 0 ? 'prompt' : undefined;
    // Typing on after a search that found nothing: the old answer is not the new term's.
    if (this._loadedTerm !== this.searchTerm) return undefined;
    return this.viewModels.some((row) => row.kind === SearchViewModelKind.item) ? undefined : 'noResults';
  }

  onChangeSearchTerm(text: string): void {
    this.searchTerm = text;
  }

  /** The end of the list came near: the next page, unless one is loading or there is none. */
  onTriggerSearchMore(): void {
    if (this.triggerSearch || !this.hasMore) return;
    this._searchRequest = { start: this.cursor, searchTerm: this.searchTerm };
  }

  /** Opens the result's page; a result without an address does nothing. */
  onTapItem(item: SearchResultItem, navigator: Pick<AppNavigator, 'launchUrlString'>): void {
    const url = SearchResultCard.url(item);
    if (url !== undefined) void navigator.launchUrlString(url);
  }

  /** Stops both reactions and the debounce waits still pending. */
  dispose(): void {
    this._disposers.dispose();
    for (const cancel of this._pendingWaits) cancel();
    this._pendingWaits.clear();
  }

  private _waitForTermToSettle(term: string): void {
    const cancel = this._inputs.scheduler(SEARCH_DEBOUNCE_MS, () => {
      this._pendingWaits.delete(cancel);
      this._onTermSettled(term);
    });
    this._pendingWaits.add(cancel);
  }

  /** A later wait covers a text that changed meanwhile. */
  private _onTermSettled(term: string): void {
    if (this.searchTerm !== term) return;
    this.itemss = [];
    this.cursor = undefined;
    this._loadedTerm = undefined;
    this._searchRequest = { searchTerm: term };
  }

  private async _runSearch(request: SearchInput | undefined): Promise<void> {
    if (request === undefined || request.searchTerm.trim() === '') return;
    this._onSearchStarted();
    try {
      const result = await this._inputs.articleApi.search(request);
      // The term changed or a further page was asked for meanwhile.
      if (this._searchRequest !== request) return;
      this._onSearchLoaded(request, result);
      this._inputs.analyticsUtil.logListScreenView(this.itemss.length, SEARCH_SCREEN_NAME).catch(() => undefined);
    } catch {
      if (this._searchRequest === request) this._onSearchFailed();
    } finally {
      this._onSearchEnded();
    }
  }

  private _onSearchStarted(): void {
    this.triggerSearch = true;
  }

  private _onSearchLoaded(request: SearchInput, result: SearchResult): void {
    this.itemss = [...this.itemss, result.items ?? []];
    this.cursor = result.queries?.nextPage?.[0]?.startIndex;
    this._loadedTerm = request.searchTerm;
  }

  private _onSearchFailed(): void {
    this.errorMessage = new Box(SEARCH_FAILED_MESSAGE);
  }

  private _onSearchEnded(): void {
    this.triggerSearch = false;
  }
}
