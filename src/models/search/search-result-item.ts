/** One hit of a search answer. */
import { optional, record, RecordType, string } from '../record';
import { Pagemap } from './pagemap';

/**
 * Every field is optional, so a hit without a page map still parses with `pagemap` undefined;
 * readers must chain through it, as in `item?.pagemap?.metatags?.[0]`, to reach the meta tags.
 */
export const SearchResultItem = record('SearchResultItem', {
  kind: optional(string),
  title: optional(string),
  htmlTitle: optional(string),
  link: optional(string),
  displayLink: optional(string),
  snippet: optional(string),
  htmlSnippet: optional(string),
  cacheId: optional(string),
  formattedUrl: optional(string),
  htmlFormattedUrl: optional(string),
  pagemap: optional(Pagemap),
  updatedLink: optional(string),
});
export type SearchResultItem = RecordType<typeof SearchResultItem>;
