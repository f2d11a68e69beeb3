import { JsonObject, JsonReader, orNull } from '../json-reader';
import { CategoryInfo } from './categories';
import { ConfigAction } from './config-action';

/** A round button of a grid section: label, icon name of the theme, and what a tap does. */
export interface MenuIconButton {
  readonly name: string;
  readonly icon: string;
  readonly action: ConfigAction | undefined;
}

export const MenuIconButton = {
  fromJson(json: unknown, path = 'MenuIconButton'): MenuIconButton {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      name: r.requiredString('name'),
      icon: r.requiredString('icon'),
      action: r.optionalRecord('action', ConfigAction.fromJson),
    });
  },
  toJson(value: MenuIconButton): JsonObject {
    return {
      name: value.name,
      icon: value.icon,
      action: value.action === undefined ? null : ConfigAction.toJson(value.action),
    };
  },
};

/** A link line of a list section. */
export interface OpenUrl {
  readonly name: string | undefined;
  readonly url: string;
}

export const OpenUrl = {
  fromJson(json: unknown, path = 'OpenUrl'): OpenUrl {
    const r = JsonReader.of(json, path);
    return Object.freeze({ name: r.optionalString('name'), url: r.requiredString('url') });
  },
  toJson(value: OpenUrl): JsonObject {
    return { name: orNull(value.name), url: value.url };
  },
};

/** One entry of a menu section; `kind` is "openUrl" or "category". */
export interface MenuItem {
  readonly kind: string;
  readonly menuIconButton: MenuIconButton | undefined;
  readonly openUrl: OpenUrl | undefined;
  readonly category: CategoryInfo | undefined;
}

export const MenuItem = {
  fromJson(json: unknown, path = 'MenuItem'): MenuItem {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      kind: r.requiredString('kind'),
      menuIconButton: r.optionalRecord('menuIconButton', MenuIconButton.fromJson),
      openUrl: r.optionalRecord('openUrl', OpenUrl.fromJson),
      category: r.optionalRecord('category', CategoryInfo.fromJson),
    });
  },
  toJson(value: MenuItem): JsonObject {
    return {
      kind: value.kind,
      menuIconButton: value.menuIconButton === undefined ? null : MenuIconButton.toJson(value.menuIconButton),
      openUrl: value.openUrl === undefined ? null : OpenUrl.toJson(value.openUrl),
      category: value.category === undefined ? null : CategoryInfo.toJson(value.category),
    };
  },
};

/** A section of the menu screen; `kind` is "grid" (icon buttons) or "list" (lines). */
export interface MenuSection {
  readonly name: string;
  readonly kind: string;
  readonly items: readonly MenuItem[];
}

export const MenuSection = {
  fromJson(json: unknown, path = 'MenuSection'): MenuSection {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      name: r.requiredString('name'),
      kind: r.requiredString('kind'),
      items: r.requiredList('items', MenuItem.fromJson),
    });
  },
  toJson(value: MenuSection): JsonObject {
    return { name: value.name, kind: value.kind, items: value.items.map(MenuItem.toJson) };
  },
};

export interface Menu {
  readonly sections: readonly MenuSection[];
}

export const Menu = {
  fromJson(json: unknown, path = 'Menu'): Menu {
    const r = JsonReader.of(json, path);
    return Object.freeze({ sections: r.requiredList('sections', MenuSection.fromJson) });
  },
  toJson(value: Menu): JsonObject {
    return { sections: value.sections.map(MenuSection.toJson) };
  },
};
