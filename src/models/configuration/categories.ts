import { JsonObject, JsonReader } from '../json-reader';

/** The keys of the category table, in the order the table lists them. */
export const CATEGORY_KEYS = [
  'asia',
  'business',
  'china',
  'digital',
  'entertainment',
  'latest',
  'lifestyle',
  'malaysia',
  'money',
  'singapore',
  'world',
] as const;

export type CategoryKey = (typeof CATEGORY_KEYS)[number];

export function isCategoryKey(key: string): key is CategoryKey {
  return (CATEGORY_KEYS as readonly string[]).includes(key);
}

/** One news category: its display name and the feed (node id) listing its articles. */
export interface Category {
  readonly name: string;
  readonly feed: string;
}

export const Category = {
  fromJson(json: unknown, path = 'Category'): Category {
    const r = JsonReader.of(json, path);
    return Object.freeze({ name: r.requiredString('name'), feed: r.requiredString('feed') });
  },
  toJson(value: Category): JsonObject {
    return { name: value.name, feed: value.feed };
  },
};

/** The category table; every entry may be left out by the deployment. */
export interface Categories {
  readonly asia: Category | undefined;
  readonly business: Category | undefined;
  readonly china: Category | undefined;
  readonly digital: Category | undefined;
  readonly entertainment: Category | undefined;
  readonly latest: Category | undefined;
  readonly lifestyle: Category | undefined;
  readonly malaysia: Category | undefined;
  readonly money: Category | undefined;
  readonly singapore: Category | undefined;
  readonly world: Category | undefined;
}

export const Categories = {
  fromJson(json: unknown, path = 'Categories'): Categories {
    const r = JsonReader.of(json, path);
    const entries = CATEGORY_KEYS.map((key) => [key, r.optionalRecord(key, Category.fromJson)] as const);
    return Object.freeze(Object.fromEntries(entries) as Record<CategoryKey, Category | undefined>);
  },
  toJson(value: Categories): JsonObject {
    const result: JsonObject = {};
    for (const key of CATEGORY_KEYS) {
      const category = value[key];
      result[key] = category === undefined ? null : Category.toJson(category);
    }
    return result;
  },
};

/** Names a category of the table ("categoryKey" of home sections and menu items). */
export interface CategoryInfo {
  readonly categoryKey: string;
}

export const CategoryInfo = {
  fromJson(json: unknown, path = 'CategoryInfo'): CategoryInfo {
    const r = JsonReader.of(json, path);
    return Object.freeze({ categoryKey: r.requiredString('categoryKey') });
  },
  toJson(value: CategoryInfo): JsonObject {
    return { categoryKey: value.categoryKey };
  },
};
