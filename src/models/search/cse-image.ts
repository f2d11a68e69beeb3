/** A picture that the search service found on a result page; the sizes come as text. */
import { JsonObject, JsonReader, orNull } from '../json-reader';

export interface CseImage {
  readonly src: string | undefined;
  readonly width: string | undefined;
  readonly type: string | undefined;
  readonly height: string | undefined;
}

export const CseImage = {
  fromJson(json: unknown, path = 'CseImage'): CseImage {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      src: r.optionalString('src'),
      width: r.optionalString('width'),
      type: r.optionalString('type'),
      height: r.optionalString('height'),
    });
  },
  toJson(value: CseImage): JsonObject {
    return {
      src: orNull(value.src),
      width: orNull(value.width),
      type: orNull(value.type),
      height: orNull(value.height),
    };
  },
};
