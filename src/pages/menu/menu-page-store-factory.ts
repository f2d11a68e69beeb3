import type { Menu } from '@/models/configuration/menu';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { CategoryUtil } from '@/utils/category-util';

import { MenuPageStore } from './menu-page-store';

/** Makes the menu screen's store over the configured menu; one factory lives in the object graph. */
export class MenuPageStoreFactory {
  constructor(
    /** Configuration "menu". */
    private readonly _menu: Menu,
    private readonly _categoryUtil: Pick<CategoryUtil, 'category'>,
    private readonly _analyticsUtil: Pick<AnalyticsUtil, 'logSearchButtonClick'>,
  ) {}

  create(): MenuPageStore {
    return new MenuPageStore(this._menu, this._categoryUtil, this._analyticsUtil);
  }
}
