import { filterNullValues } from '@/utils/collections';

/** The query of a content API request: its entries in the given order, absent values left out. */
export function queryParameters(
  entries: Readonly<Record<string, string | null | undefined>>,
): Readonly<Record<string, string>> {
  return filterNullValues({ ...entries });
}
