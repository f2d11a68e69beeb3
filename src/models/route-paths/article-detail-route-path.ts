import { ArticlesDetailKind } from '../content/articles-detail-kind';
import { indexParameter, type LinkParameters, optionalTextParameter } from './route-parameter-readers';
import type { RouteParameters } from './route-uri';

/**
 * The article pager. It names what to page through either by `articleId` (one article, the form a
 * link gives) or by `listId`, the id under which a list screen published its item ids, opened at
 * `initialIndex`.
 */
export interface ArticleDetailRoutePath {
  readonly type: 'ArticleDetailRoutePath';
  readonly articleId: string | undefined;
  readonly listId: string | undefined;
  readonly initialIndex: number | undefined;
  readonly categoryKey: string | undefined;
  readonly kind: ArticlesDetailKind;
}

export interface ArticleDetailRouteFields {
  readonly articleId?: string;
  readonly listId?: string;
  readonly initialIndex?: number;
  readonly categoryKey?: string;
  readonly kind: ArticlesDetailKind;
}

export const ArticleDetailRoutePath = {
  /** A new path; two paths with equal fields are still two pages. */
  create(fields: ArticleDetailRouteFields): ArticleDetailRoutePath {
    return Object.freeze({
      type: 'ArticleDetailRoutePath',
      articleId: fields.articleId,
      listId: fields.listId,
      initialIndex: fields.initialIndex,
      categoryKey: fields.categoryKey,
      kind: fields.kind,
    });
  },

  /** Undefined when `kind` is missing or not the index of a kind. */
  fromParameters(parameters: LinkParameters): ArticleDetailRoutePath | undefined {
    const kindIndex = indexParameter(parameters, 'kind');
    const kind = kindIndex === undefined ? undefined : ArticlesDetailKind.fromIndex(kindIndex);
    if (kind === undefined) return undefined;
    return ArticleDetailRoutePath.create({
      articleId: optionalTextParameter(parameters, 'articleId'),
      listId: optionalTextParameter(parameters, 'listId'),
      initialIndex: indexParameter(parameters, 'initialIndex'),
      categoryKey: optionalTextParameter(parameters, 'categoryKey'),
      kind,
    });
  },

  toParameters(path: ArticleDetailRoutePath): RouteParameters {
    return {
      articleId: path.articleId,
      listId: path.listId,
      initialIndex: path.initialIndex === undefined ? undefined : String(path.initialIndex),
      categoryKey: path.categoryKey,
      kind: String(ArticlesDetailKind.indexOf(path.kind)),
    };
  },
} as const;
