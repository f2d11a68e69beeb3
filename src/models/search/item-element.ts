/** An "Item" entry of a search result's page map. */
import { JsonObject, JsonReader, orNull } from '../json-reader';

export interface ItemElement {
  readonly encoded: string | undefined;
}

export const ItemElement = {
  fromJson(json: unknown, path = 'ItemElement'): ItemElement {
    const r = JsonReader.of(json, path);
    return Object.freeze({ encoded: r.optionalString('encoded') });
  },
  toJson(value: ItemElement): JsonObject {
    return { encoded: orNull(value.encoded) };
  },
};
