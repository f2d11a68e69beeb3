import { Field, optional, record, RecordType, string } from '../record';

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
export const Category = record('Category', { name: string, feed: string });
export type Category = RecordType<typeof Category>;

/** The category table; every entry may be left out by the deployment. */
export const Categories = record(
  'Categories',
  Object.fromEntries(CATEGORY_KEYS.map((key) => [key, optional(Category)])) as {
    readonly [K in CategoryKey]: Field<Category | undefined>;
  },
);
export type Categories = RecordType<typeof Categories>;

/** Names a category of the table ("categoryKey" of home sections and menu items). */
export const CategoryInfo = record('CategoryInfo', { categoryKey: string });
export type CategoryInfo = RecordType<typeof CategoryInfo>;
