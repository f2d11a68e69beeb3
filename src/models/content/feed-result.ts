/** The answer of the feed and trending endpoints. */
import { JsonObject, JsonReader } from '../json-reader';
import { Article } from './article';

export interface FeedResult {
  readonly data: readonly Article[] | undefined;
}

export const FeedResult = {
  fromJson(json: unknown, path = 'FeedResult'): FeedResult {
    const r = JsonReader.of(json, path);
    return Object.freeze({ data: r.optionalList('data', Article.fromJson) });
  },
  toJson(value: FeedResult): JsonObject {
    return { data: value.data?.map(Article.toJson) ?? null };
  },
};
