import { randomUuid } from '@/utils/random-uuid';
import { CategoryStore, type CategoryStoreInputs } from './category-store';

/** The shared objects of the category lists; `newListId` defaults to random version 4 UUIDs. */
export type CategoryStoreFactoryInputs = Omit<CategoryStoreInputs, 'newListId'> & {
  readonly newListId?: () => string;
};

/** Makes the store of each category list screen, over the shared objects of the app. */
export class CategoryStoreFactory {
  private readonly _inputs: CategoryStoreInputs;

  constructor(inputs: CategoryStoreFactoryInputs) {
    this._inputs = { ...inputs, newListId: inputs.newListId ?? randomUuid };
  }

  /** `showHeader`: true inside the home tab, false on the category's own screen. */
  create(categoryKey: string, showHeader: boolean): CategoryStore {
    return new CategoryStore(this._inputs, categoryKey, showHeader);
  }
}
