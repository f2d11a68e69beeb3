/*
 * Checks that building the store counts one start on top of the stored state and writes the new
 * count back at once. The tests use a recording storage and feed it missing, valid and malformed
 * states.
 */
import { getDebugName } from 'mobx';

import type { JsonObject } from '../../../modules/shared-base';

import { AppUsageStore } from './app-usage-store';

function makeStore(storedState: JsonObject | undefined) {
  const writes: JsonObject[] = [];
  // The async function pushes before it returns its promise, so the constructor's write is visible
  // as soon as the store exists.
  const store = new AppUsageStore({ setAppUsageState: async (state) => void writes.push(state) }, storedState);
  return { store, writes };
}

describe('AppUsageStore', () => {
  it.each<[string, JsonObject | undefined, number]>([
    ['no stored state', undefined, 1],
    ['a state without a count', {}, 1],
    ['a null count', { _appUsageTimes: null }, 1],
    ['a count of 4', { _appUsageTimes: 4 }, 5],
  ])('counts this start on top of %s and stores the new count', (_, storedState, expected) => {
    const { store, writes } = makeStore(storedState);
    expect(store.appUsageTimes).toBe(expected);
    expect(writes).toEqual([{ _appUsageTimes: expected }]);
  });

  it('raises the count by exactly one per start', () => {
    let state: JsonObject | undefined;
    const counts: number[] = [];
    for (let start = 0; start < 3; start++) {
      const { store, writes } = makeStore(state);
      counts.push(store.appUsageTimes);
      // The last write becomes the next start's stored state, as after a restart.
      state = writes.at(-1);
    }
    expect(counts).toEqual([1, 2, 3]);
  });

  it.each<[string, JsonObject]>([
    ['a text count', { _appUsageTimes: '3' }],
    ['a fractional count', { _appUsageTimes: 2.5 }],
  ])('fails to build from %s', (_, storedState) => {
    // The constructor reads the count before it writes, so a malformed one throws out of it.
    expect(() => makeStore(storedState)).toThrow(expect.objectContaining({ name: 'RecordFormatError' }));
  });

  it('names its computed count', () => {
    expect(getDebugName(makeStore(undefined).store, 'appUsageTimes')).toBe('_AppUsageStore.appUsageTimes');
  });
});
