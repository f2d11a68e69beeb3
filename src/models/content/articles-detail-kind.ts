/** What an article pager shows: portal articles (by `Article.id`) or newslite items (by `NewsliteItem.tid`). */

export type ArticlesDetailKind = 'article' | 'newslite';

const TEXT_PREFIX = 'ArticlesDetailKind.';

export const ArticlesDetailKind = {
  article: 'article',
  newslite: 'newslite',
  /** The members in declaration order; a member's position is its index. */
  values: Object.freeze(['article', 'newslite'] as const),

  /** "ArticlesDetailKind.article" or "ArticlesDetailKind.newslite". */
  toText(kind: ArticlesDetailKind): string {
    return TEXT_PREFIX + kind;
  },

  /** The kind of a text form, or undefined for any other text. */
  fromText(text: string): ArticlesDetailKind | undefined {
    return ArticlesDetailKind.values.find((kind) => TEXT_PREFIX + kind === text);
  },

  /** 0 for `article`, 1 for `newslite`. */
  indexOf(kind: ArticlesDetailKind): number {
    return ArticlesDetailKind.values.indexOf(kind);
  },

  /** The kind at an index, or undefined when there is none. */
  fromIndex(index: number): ArticlesDetailKind | undefined {
    return Number.isInteger(index) ? ArticlesDetailKind.values[index] : undefined;
  },
} as const;
