/** The answer of the newslite list endpoint. */
import { JsonObject, JsonReader, orNull } from '../json-reader';
import { NewsliteItem } from './newslite-item';

export interface NewsliteResult {
  readonly data: readonly NewsliteItem[] | undefined;
  readonly totalRecord: number | undefined;
}

export const NewsliteResult = {
  fromJson(json: unknown, path = 'NewsliteResult'): NewsliteResult {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      data: r.optionalList('data', NewsliteItem.fromJson),
      totalRecord: r.optionalInt('totalRecord'),
    });
  },
  toJson(value: NewsliteResult): JsonObject {
    return { data: value.data?.map(NewsliteItem.toJson) ?? null, totalRecord: orNull(value.totalRecord) };
  },
};
