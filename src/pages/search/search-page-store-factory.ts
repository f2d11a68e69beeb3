import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';

import { timerScheduler, type DelayScheduler } from './delay-scheduler';
import { SearchPageStore } from './search-page-store';

/** Makes the store of each search screen shown; the debounce waits on the platform's timers unless told otherwise. */
export class SearchPageStoreFactory {
  constructor(
    private readonly _articleApi: Pick<ArticleApi, 'search'>,
    private readonly _analyticsUtil: Pick<AnalyticsUtil, 'logListScreenView'>,
    private readonly _scheduler: DelayScheduler = timerScheduler,
  ) {}

  create(): SearchPageStore {
    return new SearchPageStore({
      articleApi: this._articleApi,
      analyticsUtil: this._analyticsUtil,
      scheduler: this._scheduler,
    });
  }
}
