/** Where the next page of search results starts. */
import { JsonObject, JsonReader, orNull } from '../json-reader';

export interface NextPage {
  /** Total number of hits, as text. */
  readonly totalResults: string | undefined;
  /** The query as the search service understood it. */
  readonly searchTerms: string | undefined;
  /** Results per page. */
  readonly count: number | undefined;
  /** Index of the first result of the next page. */
  readonly startIndex: number | undefined;
}

export const NextPage = {
  fromJson(json: unknown, path = 'NextPage'): NextPage {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      totalResults: r.optionalString('totalResults'),
      searchTerms: r.optionalString('searchTerms'),
      count: r.optionalInt('count'),
      startIndex: r.optionalInt('startIndex'),
    });
  },
  toJson(value: NextPage): JsonObject {
    return {
      totalResults: orNull(value.totalResults),
      searchTerms: orNull(value.searchTerms),
      count: orNull(value.count),
      startIndex: orNull(value.startIndex),
    };
  },
};
