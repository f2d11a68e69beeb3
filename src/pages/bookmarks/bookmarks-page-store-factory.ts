import { randomUuid } from '@/utils/random-uuid';
import { BookmarksPageStore, type BookmarksPageStoreInputs } from './bookmarks-page-store';

/** The shared objects of the bookmarks screen; `newListId` defaults to random version 4 UUIDs. */
export type BookmarksPageStoreFactoryInputs = Omit<BookmarksPageStoreInputs, 'newListId'> & {
  readonly newListId?: () => string;
};

/** Makes the store of each bookmarks screen, over the shared objects of the app. */
export class BookmarksPageStoreFactory {
  private readonly _inputs: BookmarksPageStoreInputs;

  constructor(inputs: BookmarksPageStoreFactoryInputs) {
    this._inputs = { ...inputs, newListId: inputs.newListId ?? randomUuid };
  }

  create(): BookmarksPageStore {
    return new BookmarksPageStore(this._inputs);
  }
}
