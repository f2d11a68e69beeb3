/** The answer of the newslite detail endpoint: the HTML body and picture of one item. */
import { JsonObject, JsonReader, orNull } from '../json-reader';

/** The pictures of a newslite detail (a single object, not a list). */
export interface NewsliteImages {
  readonly url: string | undefined;
  readonly large: string | undefined;
}

export const NewsliteImages = {
  fromJson(json: unknown, path = 'NewsliteImages'): NewsliteImages {
    const r = JsonReader.of(json, path);
    return Object.freeze({ url: r.optionalString('url'), large: r.optionalString('large') });
  },
  toJson(value: NewsliteImages): JsonObject {
    return { url: orNull(value.url), large: orNull(value.large) };
  },
};

export interface NewsliteDetailData {
  readonly id: string | undefined;
  /** The HTML body of the item. */
  readonly body: string | undefined;
  readonly photocredit: string | undefined;
  readonly images: NewsliteImages | undefined;
}

export const NewsliteDetailData = {
  fromJson(json: unknown, path = 'NewsliteDetailData'): NewsliteDetailData {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      id: r.optionalString('id'),
      body: r.optionalString('body'),
      photocredit: r.optionalString('photocredit'),
      images: r.optionalRecord('images', NewsliteImages.fromJson),
    });
  },
  toJson(value: NewsliteDetailData): JsonObject {
    return {
      id: orNull(value.id),
      body: orNull(value.body),
      photocredit: orNull(value.photocredit),
      images: value.images === undefined ? null : NewsliteImages.toJson(value.images),
    };
  },
};

export interface NewsliteDetailResult {
  readonly data: NewsliteDetailData | undefined;
}

export const NewsliteDetailResult = {
  fromJson(json: unknown, path = 'NewsliteDetailResult'): NewsliteDetailResult {
    const r = JsonReader.of(json, path);
    return Object.freeze({ data: r.optionalRecord('data', NewsliteDetailData.fromJson) });
  },
  toJson(value: NewsliteDetailResult): JsonObject {
    return { data: value.data === undefined ? null : NewsliteDetailData.toJson(value.data) };
  },
};
