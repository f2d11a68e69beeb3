import { randomUuid } from '@/utils/random-uuid';

import type { DeviceInfoReader } from '../platform-services';

const storageKey = 'lumetra.deviceId';

/** A browser has no device identifier: the app makes one up once and keeps it in local storage. */
export class LocalDeviceInfoReader implements DeviceInfoReader {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage) {}

  async deviceId(): Promise<string> {
    const stored = this.storage?.getItem(storageKey);
    if (stored) return stored;
    const id = randomUuid();
    this.storage?.setItem(storageKey, id);
    return id;
  }
}
