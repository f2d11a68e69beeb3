/*
 * Covers the placement table from download to lookup. The start helper plays one launch of the
 * app: it builds a store over a given state and clock, waits until it is ready and returns what
 * was written, so one launch's last write can feed the next. The first groups use it to check when
 * a download is due and how a unit is found. The last group tests PrebidApi alone, first with an
 * injected request function and then over a local scripted server.
 */
import { DateTime } from '@/models/date-time';
import type { JsonObject } from '../../../modules/shared-base';

import { PrebidApi, type Placements } from '../../../modules/prebid-api';
import { answerJsonText, startScriptedServer } from '../../../test/fixtures/network/scripted-server';
import { PrebidStore } from './prebid-store';

/**
 * The first two units differ only in letter case, so a lookup that ignores case matches both and
 * table order has to decide.
 */
const TABLE: Placements = {
  master: [
    { adUnitId: '/1/List/imu1/homepage', placementId: 'first', type: 'banner', adSize: ['300x250'] },
    { adUnitId: '/1/list/IMU1/HOMEPAGE', placementId: 'second', type: 'banner', adSize: ['300x250'] },
    { adUnitId: '/1/bottom/world', placementId: 'bottom-world', type: 'banner', adSize: ['320x50'] },
  ],
};
const DOWNLOADED_AT = DateTime.local(2026, 3, 1, 9, 30);

/** A start of the app at `now`, over the state the last start stored. */
async function start(now: DateTime, storedState: JsonObject | undefined, configurationVersion = 3, table = TABLE) {
  // Defaults to version 3 and the shared table. The clock is fixed at now, so the age of a stored
  // table depends only on the dates a test passes.
  const writes: JsonObject[] = [];
  let downloads = 0;
  const store = new PrebidStore({
    storage: { setPrebidState: async (state) => void writes.push(state) },
    configurationVersion,
    storedState,
    loadPlacements: async () => {
      downloads++;
      return table;
    },
    now: () => now,
  });
  // ready settles once the start is over, including a download if one was due. Reading the
  // counters earlier could miss it.
  await store.ready;
  return { store, writes, downloads, stored: writes.at(-1) };
}

describe('PrebidStore downloads', () => {
  it('downloads on the first start and stores the table, the time in microseconds and the version', async () => {
    const { downloads, writes, stored } = await start(DOWNLOADED_AT, undefined);
    expect(downloads).toBe(1);
    // The state is written once before the download with three nulls, and again when the table has
    // arrived.
    expect(writes[0]).toEqual({ _placements: null, _lastUpdated: null, _configurationVersion: null });
    expect(stored).toEqual({
      _placements: TABLE,
      _lastUpdated: DOWNLOADED_AT.epochMicros,
      _configurationVersion: 3,
    });
  });

  it.each<[string, number, number, number]>([
    ['10 days later, same version', 10, 3, 0],
    ['30 days and 23 hours later', 30.96, 3, 0],
    ['31 days later', 31, 3, 1],
    ['one day later with the version raised from 3 to 4', 1, 4, 1],
  ])('%s', async (_label, days, version, expected) => {
    const first = await start(DOWNLOADED_AT, undefined, 3);
    // Days become microseconds, rounded to a whole number because 30.96 is a fraction. 30.96 days
    // is about 30 days and 23 hours and still counts as fresh, while 31 days is due.
    const later = DateTime.fromEpochMicros(DOWNLOADED_AT.epochMicros + Math.round(days * 86_400_000_000));
    const next = await start(later, first.stored, version);
    expect(next.downloads).toBe(expected);
    // expected is 0 or 1 and also serves as a condition. Without a download the first start's time
    // and version must stay, since a refreshed time would put off the next download.
    expect(next.stored?._lastUpdated).toBe(expected ? later.epochMicros : DOWNLOADED_AT.epochMicros);
    expect(next.stored?._configurationVersion).toBe(expected ? version : 3);
  });

  it('keeps the stored state when the download fails, so the next start tries again', async () => {
    const stored = { _placements: null, _lastUpdated: null, _configurationVersion: null };
    const writes: JsonObject[] = [];
    const store = new PrebidStore({
      storage: { setPrebidState: async (state) => void writes.push(state) },
      configurationVersion: 3,
      storedState: stored,
      // The real PrebidApi receives a text instead of a map and rejects it, so the failure comes
      // from parsing the body.
      loadPlacements: () => new PrebidApi('http://media.test', async () => ({ data: '<html>' })).placements('android'),
      now: () => DOWNLOADED_AT,
    });
    await expect(store.ready).rejects.toThrow('Placements: expected a map');
    // The only write is the one made at the start. The time is still null, so the failed attempt
    // is not recorded as a download.
    expect(writes).toEqual([stored]);
    expect(store.findPlacementId('/1/bottom/world')).toBeUndefined();
  });
});

describe('PrebidStore.findPlacementId', () => {
  it.each<[string, string, string | undefined]>([
    ['the exact unit', '/1/bottom/world', 'bottom-world'],
    ['a unit differing in letter case', '/1/BOTTOM/World', 'bottom-world'],
    ['a unit of two placements: the first in the table', '/1/list/imu1/homepage', 'first'],
    ['a unit without a placement', '/1/bottom/sport', undefined],
  ])('finds %s', async (_label, adUnitId, placementId) => {
    const { store } = await start(DOWNLOADED_AT, undefined);
    // For '/1/list/imu1/homepage' neither of the two matching units is spelled exactly like that.
    // Both match without regard to case, and the earlier one gives 'first'.
    expect(store.findPlacementId(adUnitId)).toBe(placementId);
  });

  it('reads the stored table back at the next start', async () => {
    const first = await start(DOWNLOADED_AT, undefined);
    // The trip through JSON text leaves only plain data, as storage would. Time and version are
    // unchanged, so no download is due and the lookup can only use the stored table.
    const { store, downloads } = await start(DOWNLOADED_AT, JSON.parse(JSON.stringify(first.stored)));
    expect(downloads).toBe(0);
    expect(store.findPlacementId('/1/bottom/world')).toBe('bottom-world');
  });
});

describe('PrebidApi', () => {
  it('reads the platform file from the media host', async () => {
    const asked: string[] = [];
    // The base address ends in a slash here, and the expected addresses still have a single slash
    // before the path.
    const api = new PrebidApi('http://media.test/', async (url) => {
      asked.push(url);
      return { data: placementsJson() };
    });
    await expect(api.placements('ios')).resolves.toEqual(TABLE);
    await api.placements('android');
    expect(asked).toEqual([
      'http://media.test/creative/qxapps/qx_app_ios.json',
      'http://media.test/creative/qxapps/qx_app_android.json',
    ]);
  });

  it.each<[string, unknown, string]>([
    [
      'a placement without "type"',
      { master: [{ adUnitId: 'a', placementId: 'p', adSize: [] }] },
      'Placements.master[0]: required key "type" is missing',
    ],
    [
      'a size that is not a text',
      { master: [{ ...TABLE.master[0], adSize: [300] }] },
      'Placements.master[0].adSize[0]: expected a string',
    ],
    ['a list for a body', [TABLE], 'Placements: expected a map'],
  ])('fails the whole table on %s', async (_label, data, message) => {
    // One bad entry rejects the complete table instead of being skipped, and the message gives the
    // path to it, such as master[0].adSize[0].
    await expect(new PrebidApi('http://m', async () => ({ data })).placements('android')).rejects.toThrow(message);
  });

  it.each<[string, string, number, Placements | string]>([
    ['a placements file', JSON.stringify(TABLE), 200, TABLE],
    ['an error status', JSON.stringify(TABLE), 503, 'Request failed with status code 503'],
    ['a body that is not JSON', '<html>', 200, 'Placements: expected a map'],
  ])('by default asks the media host over fetch: %s', async (_label, body, status, expected) => {
    // No request function is passed below, so this test goes through the default one over real
    // HTTP. The 503 case carries a valid table to show that the status alone makes it fail.
    const server = await startScriptedServer();
    try {
      server.handle = answerJsonText(body, status);
      const placements = new PrebidApi(server.baseUrl).placements('android');
      // A string in the expected column is an error message, anything else the table to be
      // returned.
      if (typeof expected === 'string') await expect(placements).rejects.toThrow(expected);
      else await expect(placements).resolves.toEqual(expected);
      expect(server.received).toEqual(['/creative/qxapps/qx_app_android.json']);
    } finally {
      // Runs even when an assertion fails, so the server does not stay open after the test.
      await server.close();
    }
  });
});

/**
 * Gives a fresh copy, so the parser gets plain JSON data that shares no objects with TABLE.
 */
function placementsJson(): unknown {
  return JSON.parse(JSON.stringify(TABLE));
}
