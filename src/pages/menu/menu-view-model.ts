import { Header } from '@/models/article-list/header';
import type { Category } from '@/models/configuration/categories';
import type { MenuIconButton, OpenUrl } from '@/models/configuration/menu';

/** The kinds of row the menu draws. */
export const MenuViewModelKind = Object.freeze({
  /** The name of a grid section, upper-cased. */
  header: 'header',
  /** The round buttons of a grid section, in one row. */
  menuIconButtons: 'menuIconButtons',
  /** The name of a list section, as configured. */
  sectionHeader: 'sectionHeader',
  /** A line that opens a category list. */
  category: 'category',
  /** A line that opens a link. */
  openUrl: 'openUrl',
});

/** One row of the menu, with the payload of its kind. */
export type MenuViewModel =
  | { readonly kind: typeof MenuViewModelKind.header; readonly header: Header }
  | { readonly kind: typeof MenuViewModelKind.menuIconButtons; readonly menuIconButtons: readonly MenuIconButton[] }
  | { readonly kind: typeof MenuViewModelKind.sectionHeader; readonly sectionHeader: Header }
  | {
      readonly kind: typeof MenuViewModelKind.category;
      readonly category: Category;
      /** The configured key, which the category screen is opened with. */
      readonly categoryKey: string;
    }
  | { readonly kind: typeof MenuViewModelKind.openUrl; readonly openUrl: OpenUrl };

export const MenuViewModel = Object.freeze({
  header(name: string): MenuViewModel {
    return Object.freeze({ kind: MenuViewModelKind.header, header: Header.create(name) });
  },
  menuIconButtons(buttons: readonly MenuIconButton[]): MenuViewModel {
    return Object.freeze({ kind: MenuViewModelKind.menuIconButtons, menuIconButtons: Object.freeze([...buttons]) });
  },
  sectionHeader(name: string): MenuViewModel {
    return Object.freeze({ kind: MenuViewModelKind.sectionHeader, sectionHeader: Header.create(name) });
  },
  category(categoryKey: string, category: Category): MenuViewModel {
    return Object.freeze({ kind: MenuViewModelKind.category, category, categoryKey });
  },
  openUrl(openUrl: OpenUrl): MenuViewModel {
    return Object.freeze({ kind: MenuViewModelKind.openUrl, openUrl });
  },
});

/** Which palette colour the separator below a row is drawn in: the configured lines are set apart. */
export type MenuSeparator = 'text' | 'menuBorder';

/** The separator below the row at `index`, chosen by that row; none below headers, buttons and the last row. */
export function menuSeparatorBelow(viewModels: readonly MenuViewModel[], index: number): MenuSeparator | undefined {
  if (index >= viewModels.length - 1) return undefined;
  switch (viewModels[index]?.kind) {
    case MenuViewModelKind.sectionHeader:
      return 'text';
    case MenuViewModelKind.openUrl:
    case MenuViewModelKind.category:
      return 'menuBorder';
    default:
      return undefined;
  }
}
