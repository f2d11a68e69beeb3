/** Small collection helpers used across the app. */

/** The first element, or undefined for an empty list. */
export function firstOrNull<T>(list: Iterable<T>): T | undefined {
  for (const element of list) return element;
  return undefined;
}

/** The element at `index`, or undefined when the index is not a position of the list. */
export function safeGet<T>(list: readonly T[], index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
}

/** Maps every element together with its index, counting from 0. The index comes first. */
export function mapIndexed<T, R>(list: Iterable<T>, transform: (index: number, element: T) => R): R[] {
  const result: R[] = [];
  let index = 0;
  for (const element of list) result.push(transform(index++, element));
  return result;
}

type NonNullValues<T> = { [K in keyof T]: Exclude<T[K], null | undefined> };

/**
 * Removes in place every entry whose value is null (or undefined, the app's
 * absent value) and returns the same map.
 */
export function filterNullValues<K, V>(map: Map<K, V | null | undefined>): Map<K, V>;
export function filterNullValues<T extends Record<string, unknown>>(map: T): NonNullValues<T>;
export function filterNullValues(map: Map<unknown, unknown> | Record<string, unknown>): unknown {
  if (map instanceof Map) {
    for (const [key, value] of map) {
      if (value === null || value === undefined) map.delete(key);
    }
    return map;
  }
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  return map;
}
