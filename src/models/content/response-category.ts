/** A name/alias pair used for the categories, sources, bylines and keywords of newslite items. */
import { JsonObject, JsonReader, orNull } from '../json-reader';

export interface ResponseCategory {
  readonly name: string | undefined;
  readonly alias: string | undefined;
}

export const ResponseCategory = {
  fromJson(json: unknown, path = 'ResponseCategory'): ResponseCategory {
    const r = JsonReader.of(json, path);
    return Object.freeze({ name: r.optionalString('name'), alias: r.optionalString('alias') });
  },
  toJson(value: ResponseCategory): JsonObject {
    return { name: orNull(value.name), alias: orNull(value.alias) };
  },
};
