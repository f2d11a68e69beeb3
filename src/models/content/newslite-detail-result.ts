/** The answer of the newslite detail endpoint: the HTML body and picture of one item. */
import { optional, record, RecordType, string } from '../record';

/** The pictures of a newslite detail (a single object, not a list). */
export const NewsliteImages = record('NewsliteImages', { url: optional(string), large: optional(string) });
export type NewsliteImages = RecordType<typeof NewsliteImages>;

export const NewsliteDetailData = record('NewsliteDetailData', {
  id: optional(string),
  /** The HTML body of the item. */
  body: optional(string),
  photocredit: optional(string),
  images: optional(NewsliteImages),
});
export type NewsliteDetailData = RecordType<typeof NewsliteDetailData>;

export const NewsliteDetailResult = record('NewsliteDetailResult', { data: optional(NewsliteDetailData) });
export type NewsliteDetailResult = RecordType<typeof NewsliteDetailResult>;
