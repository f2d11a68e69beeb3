/** A name/alias pair used for the categories, sources, bylines and keywords of newslite items. */
import { optional, record, RecordType, string } from '../record';

export const ResponseCategory = record('ResponseCategory', { name: optional(string), alias: optional(string) });
export type ResponseCategory = RecordType<typeof ResponseCategory>;
