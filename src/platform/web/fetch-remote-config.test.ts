/*
 * Drives `FetchRemoteConfig` through an injected fetch function, so the tests make no real
 * request, and checks both the map it hands out and what it journals. A successful fetch replaces
 * the active map; a failing one rejects, is journaled with its error and leaves the earlier map in
 * place. The journal is global state shared by the tests, so it is switched on and emptied before
 * each one.
 */
import { enableDebugJournal, journalEntries } from '../../../modules/shared-base';
import { FetchRemoteConfig, type FetchFunction } from './fetch-remote-config';

const url = 'http://localhost:4010/remote-config/parameters';

/**
 * Derives `ok` from the status as `fetch` does: 200 to 299 pass, so 503 takes the HTTP error path
 * before the body is read.
 */
function answer(status: number, body: unknown): FetchFunction {
  return async () => ({ ok: status >= 200 && status < 300, status, json: async () => body });
}

describe('FetchRemoteConfig', () => {
  beforeEach(() => {
    enableDebugJournal(true);
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
  });
  afterAll(() => enableDebugJournal(false));

  it('activates the fetched map, with numbers as their text, and journals both calls', async () => {
    const requested: string[] = [];
    const service = new FetchRemoteConfig(url, async (address) => {
      requested.push(address);
      return answer(200, { android_update_url: 'https://x.test', interstitial_ad_duration_in_seconds: 5 })(address);
    });
    expect(await service.getAll()).toEqual({});
    await service.fetchAndActivate();
    const parameters = { android_update_url: 'https://x.test', interstitial_ad_duration_in_seconds: '5' };
    expect(await service.getAll()).toEqual(parameters);
    expect(requested).toEqual([url]);
    expect(journalEntries()).toEqual([
      { kind: 'remoteConfig', name: 'getAll', payload: { parameters: {} } },
      { kind: 'remoteConfig', name: 'fetchAndActivate', payload: { url, parameters } },
      { kind: 'remoteConfig', name: 'getAll', payload: { parameters } },
    ]);
  });

  it.each<[string, FetchFunction, string]>([
    ['an error status', answer(503, {}), 'HTTP 503'],
    ['a body that is not a map', answer(200, ['a']), 'not a JSON map'],
    ['a parameter that is a map', answer(200, { ios_update_url: { a: 1 } }), 'ios_update_url'],
    [
      'a network failure',
      async () => {
        throw new Error('connection refused');
      },
      'connection refused',
    ],
  ])('fails on %s and keeps the active parameters', async (_, fetchFunction, message) => {
    let next: FetchFunction = answer(200, { ios_update_url: 'u' });
    // Looks `next` up on each call, so the same service can succeed first and then meet the
    // failing answer.
    const service = new FetchRemoteConfig(url, (address) => next(address));
    await service.fetchAndActivate();
    next = fetchFunction;
    await expect(service.fetchAndActivate()).rejects.toThrow(message);
    expect(await service.getAll()).toEqual({ ios_update_url: 'u' });
    // The `getAll` just above wrote the last entry, so the failed fetch is the one before it.
    expect(journalEntries().at(-2)).toEqual({
      kind: 'remoteConfig',
      name: 'fetchAndActivate',
      payload: { url, error: expect.stringContaining(message) },
    });
  });
});
