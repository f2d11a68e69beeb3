import { JsonObject, JsonReader } from '../json-reader';
import { CategoryInfo } from './categories';

/** The title of the home feed's tab. */
export interface HomeInfo {
  readonly name: string;
}

export const HomeInfo = {
  fromJson(json: unknown, path = 'HomeInfo'): HomeInfo {
    const r = JsonReader.of(json, path);
    return Object.freeze({ name: r.requiredString('name') });
  },
  toJson(value: HomeInfo): JsonObject {
    return { name: value.name };
  },
};

/**
 * One tab of the home screen. `kind` is "home" (uses `home`) or "category" (uses `category`);
 * the home tab decides what to show for other kinds or a missing part.
 */
export interface HomeSection {
  readonly kind: string;
  readonly category: CategoryInfo | undefined;
  readonly home: HomeInfo | undefined;
}

export const HomeSection = {
  fromJson(json: unknown, path = 'HomeSection'): HomeSection {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      kind: r.requiredString('kind'),
      category: r.optionalRecord('category', CategoryInfo.fromJson),
      home: r.optionalRecord('home', HomeInfo.fromJson),
    });
  },
  toJson(value: HomeSection): JsonObject {
    return {
      kind: value.kind,
      category: value.category === undefined ? null : CategoryInfo.toJson(value.category),
      home: value.home === undefined ? null : HomeInfo.toJson(value.home),
    };
  },
};
