import { list, optional, record, RecordType, string } from '../record';
import { CategoryInfo } from './categories';
import { ConfigAction } from './config-action';

/** A round button of a grid section: label, icon name of the theme, and what a tap does. */
export const MenuIconButton = record('MenuIconButton', {
  name: string,
  icon: string,
  action: optional(ConfigAction),
});
export type MenuIconButton = RecordType<typeof MenuIconButton>;

/** A link line of a list section. */
export const OpenUrl = record('OpenUrl', { name: optional(string), url: string });
export type OpenUrl = RecordType<typeof OpenUrl>;

/** One entry of a menu section; `kind` is "openUrl" or "category". */
export const MenuItem = record('MenuItem', {
  kind: string,
  menuIconButton: optional(MenuIconButton),
  openUrl: optional(OpenUrl),
  category: optional(CategoryInfo),
});
export type MenuItem = RecordType<typeof MenuItem>;

/** A section of the menu screen; `kind` is "grid" (icon buttons) or "list" (lines). */
export const MenuSection = record('MenuSection', { name: string, kind: string, items: list(MenuItem) });
export type MenuSection = RecordType<typeof MenuSection>;

export const Menu = record('Menu', { sections: list(MenuSection) });
export type Menu = RecordType<typeof Menu>;
