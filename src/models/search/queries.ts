/** The follow-up queries of a search answer; only the next page is used. */
import { JsonObject, JsonReader } from '../json-reader';
import { NextPage } from './next-page';

export interface Queries {
  readonly nextPage: readonly NextPage[] | undefined;
}

export const Queries = {
  fromJson(json: unknown, path = 'Queries'): Queries {
    const r = JsonReader.of(json, path);
    return Object.freeze({ nextPage: r.optionalList('nextPage', NextPage.fromJson) });
  },
  toJson(value: Queries): JsonObject {
    return { nextPage: value.nextPage?.map(NextPage.toJson) ?? null };
  },
};
