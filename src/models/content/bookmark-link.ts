/** The device's record that an article is bookmarked; also its stored form. */
import { DateTime } from '../date-time';
import { Iso8601Text } from '../iso8601-text';
import { JsonObject, JsonReader } from '../json-reader';

export interface BookmarkLink {
  /** The bookmarked article's `id`. */
  readonly id: string;
  readonly createdAt: DateTime;
}

export const BookmarkLink = {
  create(id: string, createdAt: DateTime): BookmarkLink {
    return Object.freeze({ id, createdAt });
  },
  fromJson(json: unknown, path = 'BookmarkLink'): BookmarkLink {
    const r = JsonReader.of(json, path);
    return Object.freeze({ id: r.requiredString('id'), createdAt: Iso8601Text.readRequired(r, 'createdAt') });
  },
  toJson(value: BookmarkLink): JsonObject {
    return { id: value.id, createdAt: Iso8601Text.format(value.createdAt) };
  },
};
