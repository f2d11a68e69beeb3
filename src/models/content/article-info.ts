/** An article together with its bookmark state, as list and pager screens show it. Built in memory only. */
import { JsonObject } from '../json-reader';
import { Article } from './article';
import { BookmarkLink } from './bookmark-link';

export interface ArticleInfo {
  readonly article: Article;
  /** Absent when the article is not bookmarked. */
  readonly bookmarkLink: BookmarkLink | undefined;
}

export const ArticleInfo = {
  create(article: Article, bookmarkLink: BookmarkLink | undefined): ArticleInfo {
    return Object.freeze({ article, bookmarkLink });
  },
  /** For diagnostic text only. */
  toJson(value: ArticleInfo): JsonObject {
    return {
      article: Article.toJson(value.article),
      bookmarkLink: value.bookmarkLink === undefined ? null : BookmarkLink.toJson(value.bookmarkLink),
    };
  },
};
