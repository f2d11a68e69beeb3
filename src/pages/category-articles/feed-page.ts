import type { Article, FeedResult } from '@/models/content';

/** Advertisement entries of a feed answer: never listed, never counted. */
const ADS_TYPE = 'ads';

/**
 * The articles a feed answer lists, in the order received, without its advertisement entries. An answer
 * without "data" fails the page.
 */
export function feedPage(result: FeedResult): readonly Article[] {
  if (result.data === undefined) throw new Error('The feed answer has no "data"');
  return result.data.filter((article) => article.type !== ADS_TYPE);
}
