/** What the search service extracted from a result page. */
import { JsonObject, JsonReader } from '../json-reader';
import { CseImage } from './cse-image';
import { ItemElement } from './item-element';
import { Metatag } from './metatag';

export interface Pagemap {
  readonly item: readonly ItemElement[] | undefined;
  readonly metatags: readonly Metatag[] | undefined;
  readonly cseImage: readonly CseImage[] | undefined;
}

export const Pagemap = {
  fromJson(json: unknown, path = 'Pagemap'): Pagemap {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      item: r.optionalList('Item', ItemElement.fromJson),
      metatags: r.optionalList('metatags', Metatag.fromJson),
      cseImage: r.optionalList('cse_image', CseImage.fromJson),
    });
  },
  toJson(value: Pagemap): JsonObject {
    return {
      Item: value.item?.map(ItemElement.toJson) ?? null,
      metatags: value.metatags?.map(Metatag.toJson) ?? null,
      cse_image: value.cseImage?.map(CseImage.toJson) ?? null,
    };
  },
};
