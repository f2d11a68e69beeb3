import { JsonReader, readList } from '../../../shared-base';

/** One page of a list answer of the video API. */
export interface Pagination<T> {
  readonly page?: number;
  readonly limit?: number;
  readonly explicit?: boolean;
  readonly total?: number;
  readonly hasMore?: boolean;
  /** Absent when the answer has no "list" (or a null one). */
  readonly list?: readonly T[];
}

export const Pagination = {
  /** Reads a page, each element of "list" with `readItem`; any value of the wrong type fails the page. */
  fromJson<T>(json: unknown, readItem: (json: unknown, path: string) => T, path = 'Pagination'): Pagination<T> {
    const reader = JsonReader.of(json, path);
    return Object.freeze({
      page: reader.optionalInt('page'),
      limit: reader.optionalInt('limit'),
      explicit: reader.optionalBool('explicit'),
      total: reader.optionalInt('total'),
      hasMore: reader.optionalBool('has_more'),
      list: reader.optional('list', (value, listPath) => readList(value, listPath, readItem)),
    });
  },

  toJson<T>(page: Pagination<T>, writeItem: (item: T) => unknown): Record<string, unknown> {
    return {
      page: page.page ?? null,
      limit: page.limit ?? null,
      explicit: page.explicit ?? null,
      total: page.total ?? null,
      has_more: page.hasMore ?? null,
      list: page.list === undefined ? null : page.list.map(writeItem),
    };
  },
} as const;
