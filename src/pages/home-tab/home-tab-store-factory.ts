import type { HomeSection } from '@/models/configuration/home-section';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { CategoryUtil } from '@/utils/category-util';

import { HomeTabStore } from './home-tab-store';

/** Makes the store of the home tab, over the configured home sections. */
export class HomeTabStoreFactory {
  constructor(
    /** Configuration "homeSectionInitialIndex". */
    private readonly _homeSectionInitialIndex: number,
    /** Configuration "homeSections". */
    private readonly _homeSections: readonly HomeSection[],
    private readonly _categoryUtil: Pick<CategoryUtil, 'category'>,
    private readonly _analyticsUtil: Pick<AnalyticsUtil, 'logSearchButtonClick'>,
  ) {}

  create(): HomeTabStore {
    return new HomeTabStore(this._homeSectionInitialIndex, this._homeSections, this._categoryUtil, this._analyticsUtil);
  }
}
