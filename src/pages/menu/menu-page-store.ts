import { action, computed, makeObservable } from 'mobx';

import type { Menu, MenuIconButton, MenuItem, MenuSection, OpenUrl } from '@/models/configuration/menu';
import type { ActionObserver } from '@/utils/action-observer';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { AppNavigator } from '@/utils/app-navigator';
import type { CategoryUtil } from '@/utils/category-util';

import { MenuViewModel } from './menu-view-model';

/** The site id of the menu's search clicks. */
const SITE_ID = 'Menu';

/** A button whose name is this, in any letter case, counts as the search button. */
const SEARCH_BUTTON_NAME = 'search';

/** A list item of a kind the menu does not know: the packaged configuration is at fault. */
export class UnsupportedMenuItemError extends Error {
  constructor(readonly kind: string) {
    super(`item kind: ${kind}`);
    this.name = 'UnsupportedMenuItemError';
  }
}

/**
 * The menu screen: the configured sections as one flat list of rows. A grid section gives its
 * name and a row of round buttons; a list section gives its name and one line per category or
 * link. Entries the screen could not draw (a grid item without its button, a category outside
 * the category table, a link item without its link) are left out.
 */
export class MenuPageStore {
  constructor(
    readonly menu: Menu,
    readonly categoryUtil: Pick<CategoryUtil, 'category'>,
    readonly analyticsUtil: Pick<AnalyticsUtil, 'logSearchButtonClick'>,
  ) {
    makeObservable(
      this,
      {
        // The configuration never changes while the app runs: the rows are worked out once.
        viewModels: computed({ keepAlive: true }),
        logSearchButtonClick: action('_MenuPageStore.logSearchButtonClick'),
        onTapMenuIconButton: action('_MenuPageStore.onTapMenuIconButton'),
        onTapCategory: action('_MenuPageStore.onTapCategory'),
        onTapOpenUrl: action('_MenuPageStore.onTapOpenUrl'),
      },
      { name: '_MenuPageStore' },
    );
  }

  /** Throws `UnsupportedMenuItemError` for a list item of an unknown kind. */
  get viewModels(): readonly MenuViewModel[] {
    return Object.freeze(this.menu.sections.flatMap((section) => this._sectionRows(section)));
  }

  logSearchButtonClick(): void {
    this.analyticsUtil.logSearchButtonClick(SITE_ID).catch(() => undefined);
  }

  /** Runs the button's action, if it has one; the search button's click is also reported. */
  onTapMenuIconButton(button: MenuIconButton, actionObserver: Pick<ActionObserver, 'on'>): void {
    if (button.action !== undefined) void actionObserver.on(button.action);
    if (button.name.toLowerCase() === SEARCH_BUTTON_NAME) this.logSearchButtonClick();
  }

  onTapCategory(categoryKey: string, appNavigator: Pick<AppNavigator, 'pushCategoryArticlesPage'>): void {
    appNavigator.pushCategoryArticlesPage(categoryKey);
  }

  /** An address the platform cannot open is ignored. */
  onTapOpenUrl(openUrl: OpenUrl, appNavigator: Pick<AppNavigator, 'launchUrlString'>): void {
    appNavigator.launchUrlString(openUrl.url).catch(() => undefined);
  }

  private _sectionRows(section: MenuSection): MenuViewModel[] {
    switch (section.kind) {
      case 'grid': {
        const buttons = section.items.flatMap((item) =>
          item.menuIconButton === undefined ? [] : [item.menuIconButton],
        );
        return [MenuViewModel.header(section.name.toUpperCase()), MenuViewModel.menuIconButtons(buttons)];
      }
      case 'list':
        return [MenuViewModel.sectionHeader(section.name), ...section.items.flatMap((item) => this._line(item))];
      default:
        return [];
    }
  }

  private _line(item: MenuItem): MenuViewModel[] {
    switch (item.kind) {
      case 'openUrl':
        return item.openUrl === undefined ? [] : [MenuViewModel.openUrl(item.openUrl)];
      case 'category': {
        const key = item.category?.categoryKey ?? '';
        const category = this.categoryUtil.category(key);
        return category === undefined ? [] : [MenuViewModel.category(key, category)];
      }
      default:
        throw new UnsupportedMenuItemError(item.kind);
    }
  }
}
