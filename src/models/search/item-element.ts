/** An "Item" entry of a search result's page map. */
import { optional, record, RecordType, string } from '../record';

export const ItemElement = record('ItemElement', { encoded: optional(string) });
export type ItemElement = RecordType<typeof ItemElement>;
