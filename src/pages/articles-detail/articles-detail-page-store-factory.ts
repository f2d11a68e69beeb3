import {
  ArticlesDetailPageStore,
  type ArticlesDetailPageFields,
  type ArticlesDetailPageStoreInputs,
} from './articles-detail-page-store';

/** Makes the store of each article pager, over the shared objects of the app. */
export class ArticlesDetailPageStoreFactory {
  constructor(private readonly _inputs: ArticlesDetailPageStoreInputs) {}

  create(fields: ArticlesDetailPageFields): ArticlesDetailPageStore {
    return new ArticlesDetailPageStore(fields, this._inputs);
  }
}
