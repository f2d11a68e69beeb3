import type { Category } from '@/models/configuration/categories';
import type { CategoryUtil } from '@/utils/category-util';

import { HomePageStore, type HomePageStoreInputs } from './home-page-store';
import { randomUuid } from '@/utils/random-uuid';

/** The shared objects of the home feed; `newListId` defaults to random version 4 UUIDs. */
export type HomePageStoreFactoryInputs = Omit<HomePageStoreInputs, 'newListId'> & {
  readonly newListId?: () => string;
};

/** The configured "latest" category, which the home feed cannot do without: start-up fails without it. */
export function requireLatestCategory(categoryUtil: Pick<CategoryUtil, 'category'>): Category {
  const category = categoryUtil.category('latest');
  if (category === undefined) throw new Error('The category table has no "latest" category');
  return category;
}

/** Makes the store of each home feed screen, over the shared objects of the app. */
export class HomePageStoreFactory {
  private readonly _inputs: HomePageStoreInputs;

  constructor(inputs: HomePageStoreFactoryInputs) {
    this._inputs = { ...inputs, newListId: inputs.newListId ?? randomUuid };
  }

  create(): HomePageStore {
    return new HomePageStore(this._inputs);
  }
}
