import { randomUuid } from '@/utils/random-uuid';
import { NewsliteArticlesPageStore, type NewsliteArticlesPageStoreInputs } from './newslite-articles-page-store';

/** The shared objects of the newslite list; `newListId` defaults to random version 4 UUIDs. */
export type NewsliteArticlesPageStoreFactoryInputs = Omit<NewsliteArticlesPageStoreInputs, 'newListId'> & {
  readonly newListId?: () => string;
};

/** Makes the store of the newslite tab, over the shared objects of the app. */
export class NewsliteArticlesPageStoreFactory {
  private readonly _inputs: NewsliteArticlesPageStoreInputs;

  constructor(inputs: NewsliteArticlesPageStoreFactoryInputs) {
    this._inputs = { ...inputs, newListId: inputs.newListId ?? randomUuid };
  }

  create(): NewsliteArticlesPageStore {
    return new NewsliteArticlesPageStore(this._inputs);
  }
}
