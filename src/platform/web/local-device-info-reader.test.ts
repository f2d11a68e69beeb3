/*
 * Checks that `LocalDeviceInfoReader` answers one stable id, whether it was stored by an earlier
 * run, made up and stored now, or held only in memory because storage refuses writes.
 */
import { LocalDeviceInfoReader } from './local-device-info-reader';

/** A local storage that keeps what it is given, or throws as a full one does. */
function storage(full: boolean) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Throws before the map is touched, so a full storage stays at 0 items.
      if (full) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      items.set(key, value);
    },
  };
}

describe('LocalDeviceInfoReader', () => {
  it.each([
    ['keeps the id it made up in local storage', false, 1],
    ['keeps the id in memory when local storage is full', true, 0],
  ])('%s and answers the same one again', async (_, full, kept) => {
    const local = storage(full);
    const reader = new LocalDeviceInfoReader(local);
    const id = await reader.deviceId();
    // A version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // With full storage `getItem` still finds nothing, so this answer comes from the reader's own
    // field.
    expect(await reader.deviceId()).toBe(id);
    expect(local.items.size).toBe(kept);
  });

  it('answers the id an earlier run kept', async () => {
    const local = storage(false);
    local.items.set('lumetra.deviceId', 'earlier-id');
    expect(await new LocalDeviceInfoReader(local).deviceId()).toBe('earlier-id');
  });
});
