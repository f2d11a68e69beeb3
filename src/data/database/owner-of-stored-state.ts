import { RecordFormatError, type JsonObject } from '../../../modules/shared-base';

import type { StateKey } from './app-storage-keys';
import type { DocumentStorage } from './document-storage';

/**
 * Makes the owner of the state record under `key` from the record an earlier run stored. When the owner
 * cannot read it (a field of the wrong type, say), the record is set aside and the owner starts from its
 * defaults, as on a first run, instead of stopping the app at every start. Owners read their record before
 * anything else, so a failed first attempt has done nothing.
 */
export function ownerOfStoredState<T>(
  storage: Pick<DocumentStorage, 'keepUnreadableState'>,
  key: StateKey,
  state: JsonObject | undefined,
  make: (state: JsonObject | undefined) => T,
): T {
  if (state === undefined) return make(undefined);
  try {
    return make(state);
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    storage.keepUnreadableState(key, error);
    return make(undefined);
  }
}
