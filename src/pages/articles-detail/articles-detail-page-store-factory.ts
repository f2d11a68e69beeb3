import type { PageEntryState } from '@/routing/page-entry-state';

import {
  ArticlesDetailPageStore,
  type ArticlesDetailPageFields,
  type ArticlesDetailPageStoreInputs,
} from './articles-detail-page-store';

/** Makes the store of each article pager, over the shared objects of the app. */
export class ArticlesDetailPageStoreFactory {
  constructor(private readonly _inputs: ArticlesDetailPageStoreInputs) {}

  /** `entryState` is the pager's history entry, where it keeps its list for a reload. */
  create(fields: ArticlesDetailPageFields, entryState?: PageEntryState): ArticlesDetailPageStore {
    return new ArticlesDetailPageStore(fields, this._inputs, entryState);
  }
}
