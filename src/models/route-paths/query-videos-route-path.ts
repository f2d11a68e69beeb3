/*
 * Carries a video sort between a frozen path and a link, where it is written as its index in
 * decimal digits.
 */
import { indexParameter, type LinkParameters } from './route-parameter-readers';
import type { RouteParameters } from './route-uri';
import { VideosSort } from './videos-sort';

/** The portal's videos in one order. */
export interface QueryVideosRoutePath {
  readonly type: 'QueryVideosRoutePath';
  readonly sort: VideosSort;
}

export const QueryVideosRoutePath = {
  create(sort: VideosSort): QueryVideosRoutePath {
    return Object.freeze({ type: 'QueryVideosRoutePath', sort });
  },

  /** Undefined when `sort` is missing or not the index of a sort. */
  fromParameters(parameters: LinkParameters): QueryVideosRoutePath | undefined {
    const index = indexParameter(parameters, 'sort');
    // Compared with undefined rather than tested for truth, because 0 is a readable index too.
    const sort = index === undefined ? undefined : VideosSort.fromIndex(index);
    return sort === undefined ? undefined : QueryVideosRoutePath.create(sort);
  },

  toParameters(path: QueryVideosRoutePath): RouteParameters {
    // Must stay the inverse of fromIndex, or a written link would open another order.
    return { sort: String(VideosSort.indexOf(path.sort)) };
  },
} as const;
