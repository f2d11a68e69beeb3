/** What the search service extracted from a result page. */
import { list, optional, record, RecordType } from '../record';
import { CseImage } from './cse-image';
import { ItemElement } from './item-element';
import { Metatag } from './metatag';

export const Pagemap = record('Pagemap', {
  item: optional(list(ItemElement), 'Item'),
  metatags: optional(list(Metatag)),
  cseImage: optional(list(CseImage), 'cse_image'),
});
export type Pagemap = RecordType<typeof Pagemap>;
