/** Where the next page of search results starts. */
import { int, optional, record, RecordType, string } from '../record';

export const NextPage = record('NextPage', {
  /** Total number of hits, as text. */
  totalResults: optional(string),
  /** The query as the search service understood it. */
  searchTerms: optional(string),
  /** Results per page. */
  count: optional(int),
  /** Index of the first result of the next page. */
  startIndex: optional(int),
});
export type NextPage = RecordType<typeof NextPage>;
