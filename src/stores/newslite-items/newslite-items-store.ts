import { NewsliteItem } from '@/models/content';
import { ItemsMemoryStore } from '@/stores/items-memory-store/items-memory-store';

/** The newslite items loaded during the run, by `tid`. */
export class NewsliteItemsStore extends ItemsMemoryStore<NewsliteItem> {
  constructor() {
    super((item) => item.tid, 'NewsliteItemsStore');
  }
}
