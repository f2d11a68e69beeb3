import { type LinkParameters, requiredTextParameter } from './route-parameter-readers';
import type { RouteParameters } from './route-uri';

/** The article list of one configured category, with its own app bar. */
export interface CategoryArticlesRoutePath {
  readonly type: 'CategoryArticlesRoutePath';
  readonly categoryKey: string;
}

export const CategoryArticlesRoutePath = {
  create(categoryKey: string): CategoryArticlesRoutePath {
    return Object.freeze({ type: 'CategoryArticlesRoutePath', categoryKey });
  },

  /** Undefined when `categoryKey` is missing or empty. */
  fromParameters(parameters: LinkParameters): CategoryArticlesRoutePath | undefined {
    const categoryKey = requiredTextParameter(parameters, 'categoryKey');
    return categoryKey === undefined ? undefined : CategoryArticlesRoutePath.create(categoryKey);
  },

  toParameters(path: CategoryArticlesRoutePath): RouteParameters {
    return { categoryKey: path.categoryKey };
  },
} as const;
