/*
 * Checks that each kind survives the trip through its text form and its index, both of which must
 * stay stable for values already written out.
 */
import { ArticlesDetailKind } from './articles-detail-kind';

describe('ArticlesDetailKind', () => {
  it.each<[ArticlesDetailKind, string, number]>([
    ['article', 'ArticlesDetailKind.article', 0],
    ['newslite', 'ArticlesDetailKind.newslite', 1],
  ])('%s has the text form %s and the index %i', (kind, text, index) => {
    expect(ArticlesDetailKind.toText(kind)).toBe(text);
    expect(ArticlesDetailKind.fromText(text)).toBe(kind);
    expect(ArticlesDetailKind.indexOf(kind)).toBe(index);
    expect(ArticlesDetailKind.fromIndex(index)).toBe(kind);
  });

  // Matching is exact, prefix and letter case included.
  it.each(['article', 'ArticlesDetailKind.video', 'ArticlesDetailKind.Article', ''])(
    'reads no kind from %j',
    (text) => {
      expect(ArticlesDetailKind.fromText(text)).toBeUndefined();
    },
  );

  // 0.5 is stopped by the integer check, while -1 and 2 fall outside the list.
  it.each([-1, 2, 0.5])('has no kind at index %d', (index) => {
    expect(ArticlesDetailKind.fromIndex(index)).toBeUndefined();
  });
});
