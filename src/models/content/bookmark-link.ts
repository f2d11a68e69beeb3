/** The device's record that an article is bookmarked; also its stored form. */
import { DateTime } from '../date-time';
import { iso8601 } from '../iso8601-text';
import { record, RecordType, string } from '../record';

const BookmarkLinkRecord = record('BookmarkLink', {
  /** The bookmarked article's `id`. */
  id: string,
  createdAt: iso8601,
});
export type BookmarkLink = RecordType<typeof BookmarkLinkRecord>;

export const BookmarkLink = {
  ...BookmarkLinkRecord,
  create(id: string, createdAt: DateTime): BookmarkLink {
    return Object.freeze({ id, createdAt });
  },
};
