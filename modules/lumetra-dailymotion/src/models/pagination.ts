import { jsonMap, optionalField, RecordFormatError } from './record-format-error';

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
    const map = jsonMap(json, path);
    const rawList = map.list;
    let list: readonly T[] | undefined;
    if (rawList !== undefined && rawList !== null) {
      if (!Array.isArray(rawList)) throw new RecordFormatError(`${path}.list: expected a list`);
      list = Object.freeze(rawList.map((element: unknown, index) => readItem(element, `${path}.list[${index}]`)));
    }
    return Object.freeze({
      page: optionalField<number>(map, 'page', 'int', path),
      limit: optionalField<number>(map, 'limit', 'int', path),
      explicit: optionalField<boolean>(map, 'explicit', 'bool', path),
      total: optionalField<number>(map, 'total', 'int', path),
      hasMore: optionalField<boolean>(map, 'has_more', 'bool', path),
      list,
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
