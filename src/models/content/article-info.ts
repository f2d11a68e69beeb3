/** An article together with its bookmark state, as list and pager screens show it. Built in memory only. */
import { optional, record, RecordType } from '../record';
import { Article } from './article';
import { BookmarkLink } from './bookmark-link';

const ArticleInfoRecord = record('ArticleInfo', {
  article: Article,
  /** Absent when the article is not bookmarked. */
  bookmarkLink: optional(BookmarkLink),
});
export type ArticleInfo = RecordType<typeof ArticleInfoRecord>;

export const ArticleInfo = {
  create(article: Article, bookmarkLink: BookmarkLink | undefined): ArticleInfo {
    return Object.freeze({ article, bookmarkLink });
  },
  /** For diagnostic text only. */
  toJson: ArticleInfoRecord.toJson,
};
