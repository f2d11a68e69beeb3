import { action, makeObservable } from 'mobx';

import type { Category } from '@/models/configuration/categories';
import type { HomeSection } from '@/models/configuration/home-section';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { CategoryUtil } from '@/utils/category-util';

/** The label of a home section whose kind the app does not know. */
const UNKNOWN_TAB_LABEL = 'unknown';

/** One section tab of the home tab, with what its page shows. */
export type HomeTab =
  /** A category list without its own app bar; `categoryKey` is "" when the section names none. */
  | { readonly kind: 'category'; readonly label: string; readonly categoryKey: string }
  /** The home feed. */
  | { readonly kind: 'home'; readonly label: string }
  /** A section of a kind the app does not know: its page shows the kind's text. */
  | { readonly kind: 'unknown'; readonly label: string; readonly text: string };

/** The row of scrollable section tabs of the home tab, as the configuration lists them. */
export class HomeTabStore {
  /** One tab per configured home section, in configuration order. */
  readonly tabs: readonly HomeTab[];

  constructor(
    /** The tab shown first: configuration "homeSectionInitialIndex". */
    private readonly _initialIndex: number,
    readonly sections: readonly HomeSection[],
    private readonly _categoryUtil: Pick<CategoryUtil, 'category'>,
    private readonly _analyticsUtil: Pick<AnalyticsUtil, 'logSearchButtonClick'>,
  ) {
    this.tabs = sections.map((section) => this._tab(section));
    makeObservable(
      this,
      { logSearchButtonClick: action('_HomeTabStore.logSearchButtonClick') },
      { name: '_HomeTabStore' },
    );
  }

  /**
   * The index of the tab shown first. An index outside the configured tabs would show no tab at all, so
   * it is brought to the nearest tab.
   */
  get initialIndex(): number {
    if (this.tabs.length === 0) return 0;
    return Math.min(Math.max(0, Math.trunc(this._initialIndex)), this.tabs.length - 1);
  }

  category(categoryKey: string): Category | undefined {
    return this._categoryUtil.category(categoryKey);
  }

  /** The app bar's search action, after the search screen has been pushed. */
  logSearchButtonClick(): void {
    this._analyticsUtil.logSearchButtonClick('Home').catch(() => undefined);
  }

  private _tab(section: HomeSection): HomeTab {
    switch (section.kind) {
      case 'category': {
        const categoryKey = section.category?.categoryKey ?? '';
        return { kind: 'category', label: (this.category(categoryKey)?.name ?? '').toUpperCase(), categoryKey };
      }
      case 'home':
        return { kind: 'home', label: (section.home?.name ?? '').toUpperCase() };
      default:
        return { kind: 'unknown', label: UNKNOWN_TAB_LABEL, text: section.kind };
    }
  }
}
