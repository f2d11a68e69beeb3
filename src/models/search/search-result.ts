/** The answer of the portal's search endpoint: one page of hits and where the next page starts. */
import { list, optional, record, RecordType } from '../record';
import { Queries } from './queries';
import { SearchResultItem } from './search-result-item';

export const SearchResult = record('SearchResult', {
  queries: optional(Queries),
  items: optional(list(SearchResultItem)),
});
export type SearchResult = RecordType<typeof SearchResult>;
