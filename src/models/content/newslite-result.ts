/** The answer of the newslite list endpoint. */
import { int, list, optional, record, RecordType } from '../record';
import { NewsliteItem } from './newslite-item';

export const NewsliteResult = record('NewsliteResult', {
  data: optional(list(NewsliteItem)),
  totalRecord: optional(int),
});
export type NewsliteResult = RecordType<typeof NewsliteResult>;
