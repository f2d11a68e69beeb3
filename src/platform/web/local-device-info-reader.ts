import { randomUuid } from '@/utils/random-uuid';

import type { DeviceInfoReader } from '../platform-services';

const storageKey = 'lumetra.deviceId';

/**
 * A browser has no device identifier: the app makes one up once and keeps it in local storage. When
 * the storage cannot keep it (full, or refused), the id made up serves this run and the next run
 * makes up another.
 */
export class LocalDeviceInfoReader implements DeviceInfoReader {
  private _madeUp: string | undefined;

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage) {}

  async deviceId(): Promise<string> {
    const stored = this.storage?.getItem(storageKey);
    if (stored) return stored;
    this._madeUp ??= randomUuid();
    try {
      this.storage?.setItem(storageKey, this._madeUp);
    } catch {
      // "QuotaExceededError" and the like: the id is kept in memory only.
    }
    return this._madeUp;
  }
}
