/*
 * Defines the one-field record that names a tracker, with its check and its conversion to and from
 * the channel's field list.
 */
import type { RecordType } from '../../platform-channels';
import { hasExactKeys, requiredText } from '../../shared-base';

/** Names an open page tracker by its page id. */
export interface PageTrackerIdInput {
  readonly pageId: string;
}

const KEYS = ['pageId'] as const;

function of(pageId: string): PageTrackerIdInput {
  return Object.freeze({ pageId });
}

const recordType: RecordType<PageTrackerIdInput> = {
  name: 'PageTrackerIdInput',
  is: (value): value is PageTrackerIdInput => hasExactKeys(value, KEYS),
  toFields: (input) => [input.pageId],
  // Received fields are checked here, since the list arrives untyped.
  fromFields: ([pageId]) => of(requiredText('PageTrackerIdInput', 'pageId', pageId)),
};

export const PageTrackerIdInput = { of, recordType };
