/*
 * Checks that CategoryUtil finds a category by its exact key in a table parsed from JSON, and
 * gives undefined for other keys.
 */
import { Categories } from '@/models/configuration/categories';
import { CategoryUtil } from './category-util';

const categories = Categories.fromJson({
  latest: { name: 'Latest', feed: '1000' },
  world: { name: 'World', feed: '1010' },
});
const categoryUtil = new CategoryUtil(categories);

describe('CategoryUtil.category', () => {
  it.each([
    ['latest', { name: 'Latest', feed: '1000' }],
    ['world', { name: 'World', feed: '1010' }],
  ])('gives the entry under %s', (key, category) => {
    expect(categoryUtil.category(key)).toEqual(category);
  });

  // "Latest" differs from its key only in case; names such as "constructor" exist on plain objects
  // by inheritance and must not count as entries.
  it.each(['asia', 'sports', 'Latest', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives nothing for %j',
    (key) => {
      expect(categoryUtil.category(key)).toBeUndefined();
    },
  );

  // "latest" has no built-in fallback.
  it('gives nothing for "latest" when the table leaves it out', () => {
    expect(
      new CategoryUtil(Categories.fromJson({ world: { name: 'World', feed: '1010' } })).category('latest'),
    ).toBeUndefined();
  });
});
