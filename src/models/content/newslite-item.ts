/** A short "newslite" news item and its data block. */
import { DateTime } from '../date-time';
import { Iso8601Text } from '../iso8601-text';
import { JsonObject, JsonReader, JsonValue, orNull } from '../json-reader';
import { frozenJson } from './frozen-json';
import { ResponseCategory } from './response-category';

export interface NewsliteItemData {
  /** Picture URL. */
  readonly image: string | undefined;
  readonly isVideoPage: boolean | undefined;
  readonly categories: readonly ResponseCategory[] | undefined;
  readonly category: ResponseCategory | undefined;
  readonly source: readonly ResponseCategory[] | undefined;
  readonly byline: readonly ResponseCategory[] | undefined;
  readonly keywords: readonly ResponseCategory[] | undefined;
  readonly title: string | undefined;
  /** Plain text; line breaks are "\n". */
  readonly body: string | undefined;
  readonly publicationDate: DateTime | undefined;
  /** Whatever JSON the portal sends, kept and written back unchanged. */
  readonly embedVideo: JsonValue | undefined;
}

function categoriesToJson(list: readonly ResponseCategory[] | undefined): JsonObject[] | null {
  return list === undefined ? null : list.map(ResponseCategory.toJson);
}

export const NewsliteItemData = {
  fromJson(json: unknown, path = 'NewsliteItemData'): NewsliteItemData {
    const r = JsonReader.of(json, path);
    const embedVideo = r.any('embedVideo');
    return Object.freeze({
      image: r.optionalString('image'),
      isVideoPage: r.optionalBool('isVideoPage'),
      categories: r.optionalList('categories', ResponseCategory.fromJson),
      category: r.optionalRecord('category', ResponseCategory.fromJson),
      source: r.optionalList('source', ResponseCategory.fromJson),
      byline: r.optionalList('byline', ResponseCategory.fromJson),
      keywords: r.optionalList('keywords', ResponseCategory.fromJson),
      title: r.optionalString('title'),
      body: r.optionalString('body'),
      publicationDate: Iso8601Text.read(r, 'publicationDate'),
      embedVideo: embedVideo === undefined ? undefined : frozenJson(embedVideo, r.pathOf('embedVideo')),
    });
  },
  toJson(value: NewsliteItemData): JsonObject {
    return {
      image: orNull(value.image),
      isVideoPage: orNull(value.isVideoPage),
      categories: categoriesToJson(value.categories),
      category: value.category === undefined ? null : ResponseCategory.toJson(value.category),
      source: categoriesToJson(value.source),
      byline: categoriesToJson(value.byline),
      keywords: categoriesToJson(value.keywords),
      title: orNull(value.title),
      body: orNull(value.body),
      publicationDate: Iso8601Text.write(value.publicationDate),
      embedVideo: orNull(value.embedVideo),
    };
  },
};

export interface NewsliteItem {
  readonly id: string | undefined;
  /** The item's identity in caches and lists, and the key of its detail request. */
  readonly tid: string;
  /** Display name of the item's category. */
  readonly category: string | undefined;
  readonly url: string | undefined;
  readonly publish: DateTime | undefined;
  readonly data: NewsliteItemData | undefined;
  readonly articleUrl: string | undefined;
  readonly sharingUrl: string | undefined;
  readonly title: string | undefined;
  readonly sourceUrl: string | undefined;
}

export const NewsliteItem = {
  fromJson(json: unknown, path = 'NewsliteItem'): NewsliteItem {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      id: r.optionalString('id'),
      tid: r.requiredString('tid'),
      category: r.optionalString('category'),
      url: r.optionalString('url'),
      publish: Iso8601Text.read(r, 'publish'),
      data: r.optionalRecord('data', NewsliteItemData.fromJson),
      articleUrl: r.optionalString('article_url'),
      sharingUrl: r.optionalString('sharing_url'),
      title: r.optionalString('title'),
      sourceUrl: r.optionalString('sourceUrl'),
    });
  },
  toJson(value: NewsliteItem): JsonObject {
    return {
      id: orNull(value.id),
      tid: value.tid,
      category: orNull(value.category),
      url: orNull(value.url),
      publish: Iso8601Text.write(value.publish),
      data: value.data === undefined ? null : NewsliteItemData.toJson(value.data),
      article_url: orNull(value.articleUrl),
      sharing_url: orNull(value.sharingUrl),
      title: orNull(value.title),
      sourceUrl: orNull(value.sourceUrl),
    };
  },
};
