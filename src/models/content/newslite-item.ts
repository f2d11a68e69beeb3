/** A short "newslite" news item and its data block. */
import { iso8601 } from '../iso8601-text';
import { bool, json, list, optional, record, RecordType, string } from '../record';
import { ResponseCategory } from './response-category';

export const NewsliteItemData = record('NewsliteItemData', {
  /** Picture URL. */
  image: optional(string),
  isVideoPage: optional(bool),
  categories: optional(list(ResponseCategory)),
  category: optional(ResponseCategory),
  source: optional(list(ResponseCategory)),
  byline: optional(list(ResponseCategory)),
  keywords: optional(list(ResponseCategory)),
  title: optional(string),
  /** Plain text; line breaks are "\n". */
  body: optional(string),
  publicationDate: optional(iso8601),
  /** Whatever JSON the portal sends, kept and written back unchanged. */
  embedVideo: optional(json),
});
export type NewsliteItemData = RecordType<typeof NewsliteItemData>;

export const NewsliteItem = record('NewsliteItem', {
  id: optional(string),
  /** The item's identity in caches and lists, and the key of its detail request. */
  tid: string,
  /** Display name of the item's category. */
  category: optional(string),
  url: optional(string),
  publish: optional(iso8601),
  data: optional(NewsliteItemData),
  articleUrl: optional(string, 'article_url'),
  sharingUrl: optional(string, 'sharing_url'),
  title: optional(string),
  sourceUrl: optional(string),
});
export type NewsliteItem = RecordType<typeof NewsliteItem>;
