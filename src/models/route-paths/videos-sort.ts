/** The order of a video query: the latest videos first, or the most viewed first. */
export type VideosSort = 'latest' | 'mostViewed';

export const VideosSort = {
  latest: 'latest',
  mostViewed: 'mostViewed',
  /** The members in declaration order; a member's position is its index. */
  values: Object.freeze(['latest', 'mostViewed'] as const),

  /** 0 for `latest`, 1 for `mostViewed`. */
  indexOf(sort: VideosSort): number {
    return VideosSort.values.indexOf(sort);
  },

  /** The sort at an index, or undefined when there is none. */
  fromIndex(index: number): VideosSort | undefined {
    return Number.isInteger(index) ? VideosSort.values[index] : undefined;
  },
} as const;

/** The title of a video query screen: "All Videos" for `latest`, "Most Viewed" for `mostViewed`. */
export function videosSortDisplayName(sort: VideosSort): string {
  return sort === 'mostViewed' ? 'Most Viewed' : 'All Videos';
}
