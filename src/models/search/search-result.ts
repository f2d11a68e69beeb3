/** The answer of the portal's search endpoint: one page of hits and where the next page starts. */
import { JsonObject, JsonReader } from '../json-reader';
import { Queries } from './queries';
import { SearchResultItem } from './search-result-item';

export interface SearchResult {
  readonly queries: Queries | undefined;
  readonly items: readonly SearchResultItem[] | undefined;
}

export const SearchResult = {
  fromJson(json: unknown, path = 'SearchResult'): SearchResult {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      queries: r.optionalRecord('queries', Queries.fromJson),
      items: r.optionalList('items', SearchResultItem.fromJson),
    });
  },
  toJson(value: SearchResult): JsonObject {
    return {
      queries: value.queries === undefined ? null : Queries.toJson(value.queries),
      items: value.items?.map(SearchResultItem.toJson) ?? null,
    };
  },
};
