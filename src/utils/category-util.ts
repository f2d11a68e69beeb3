import { Categories, Category, isCategoryKey } from '@/models/configuration/categories';

/** Looks up the configured categories by key. */
export class CategoryUtil {
  constructor(readonly categories: Categories) {}

  /** The category under `key`; nothing for a key outside the table or an entry the deployment left out. */
  category(key: string): Category | undefined {
    return isCategoryKey(key) ? this.categories[key] : undefined;
  }
}
