/*
 * Defines the record that opens a page tracker, both as a frozen object in the app and as a list
 * of five fields on the channel. `of` builds it, `toFields` flattens it for sending, and
 * `fromFields` checks a received list and goes back through `of`.
 */
import type { RecordType } from '../../platform-channels';
import { hasExactKeys, optionalText, requiredText } from '../../shared-base';
import { readPermutiveProperties, type PermutiveProperties } from './permutive-properties';

/** A page tracker to open: the page's id, its title and address, and the properties that describe it. */
export interface CreatePageTrackerInput {
  readonly pageId: string;
  readonly title: string | undefined;
  readonly url: string | undefined;
  /** The address the reader came from; the app never sends one. */
  readonly referrer: string | undefined;
  readonly properties: PermutiveProperties | undefined;
}

const KEYS = ['pageId', 'title', 'url', 'referrer', 'properties'] as const;
const NAME = 'CreatePageTrackerInput';

/**
 * Copies all five keys even when a value is undefined, because `is` tests the object against the
 * full list in `KEYS`. The freeze is shallow: the `properties` map stays the caller's own object.
 */
function of(fields: CreatePageTrackerInput): CreatePageTrackerInput {
  const { pageId, title, url, referrer, properties } = fields;
  return Object.freeze({ pageId, title, url, referrer, properties });
}

const recordType: RecordType<CreatePageTrackerInput> = {
  name: NAME,
  is: (value): value is CreatePageTrackerInput => hasExactKeys(value, KEYS),
  // Fields have no names on the wire, so this order must match the one in `fromFields`. Absent
  // values become null: an input with only the page id 'p1' gives ['p1', null, null, null, null],
  // while an empty text or an empty map is kept as it is.
  toFields: (input) => [
    input.pageId,
    input.title ?? null,
    input.url ?? null,
    input.referrer ?? null,
    input.properties ?? null,
  ],
  fromFields: ([pageId, title, url, referrer, properties]) =>
    of({
      pageId: requiredText(NAME, 'pageId', pageId),
      title: optionalText(NAME, 'title', title),
      url: optionalText(NAME, 'url', url),
      referrer: optionalText(NAME, 'referrer', referrer),
      properties: properties === null || properties === undefined ? undefined : readPermutiveProperties(properties),
    }),
};

export const CreatePageTrackerInput = { of, recordType };
