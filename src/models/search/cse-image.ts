/** A picture that the search service found on a result page; the sizes come as text. */
import { optional, record, RecordType, string } from '../record';

export const CseImage = record('CseImage', {
  src: optional(string),
  width: optional(string),
  type: optional(string),
  height: optional(string),
});
export type CseImage = RecordType<typeof CseImage>;
