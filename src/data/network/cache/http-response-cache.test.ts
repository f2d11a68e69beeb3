/*
 * Checks how the memory level and the persistent level of the response cache work together:
 * entries survive into a new cache over the same store, unreadable ones are dropped, store
 * failures are only reported, and a slow read does not bring back an older answer.
 */
import type { HttpCacheEntry } from './http-cache-entry';
import type { HttpCacheStore } from './http-cache-store';
import { HttpResponseCache } from './http-response-cache';
import { MemoryHttpCacheStore } from './memory-http-cache-store';

/**
 * The two set-cookie values make the round trip cover headers held as a list as well as single
 * ones.
 */
const entry = (storedAt: number, data = '{"data":[]}'): HttpCacheEntry => ({
  storedAt,
  maxAgeMs: 60_000,
  maxStaleMs: 86_400_000,
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json', 'set-cookie': ['a=1', 'b=2'] },
  data,
});

describe('HttpResponseCache', () => {
  it('reads what an earlier run wrote to the persistent level, exactly', async () => {
    const store = new MemoryHttpCacheStore();
    await new HttpResponseCache({ store, maxMemoryEntries: 100 }).write('GET h/a', entry(1_000));
    // The second cache shares only the store with the first, so its answer has to be parsed from
    // the stored text.
    const later = new HttpResponseCache({ store, maxMemoryEntries: 100 });
    expect(await later.read('GET h/a')).toEqual(entry(1_000));
    expect(await later.read('GET h/b')).toBeUndefined();
  });

  // The cases fail at different points: text that is not JSON, the right version without data,
  // another version, and a complete entry whose status is text instead of a number.
  it.each(['not json', '{"v":1}', '{"v":2,"storedAt":1}', JSON.stringify({ ...entry(1), v: 1, status: '200' })])(
    'drops the unreadable stored entry %s',
    async (text) => {
      const store = new MemoryHttpCacheStore();
      store.entries.set('GET h/a', text);
      expect(await new HttpResponseCache({ store, maxMemoryEntries: 100 }).read('GET h/a')).toBeUndefined();
      expect(store.entries.has('GET h/a')).toBe(false);
    },
  );

  it('keeps working in memory when the persistent level fails, and reports it', async () => {
    const broken = new Error('disk full');
    const store: HttpCacheStore = {
      get: () => Promise.reject(broken),
      put: () => Promise.reject(broken),
      delete: () => Promise.reject(broken),
    };
    const errors: unknown[] = [];
    const cache = new HttpResponseCache({ store, maxMemoryEntries: 100, onStoreError: (e) => errors.push(e) });
    expect(await cache.read('GET h/a')).toBeUndefined();
    await cache.write('GET h/a', entry(5));
    expect(await cache.read('GET h/a')).toEqual(entry(5));
    // One error comes from the first read and one from the write; the second read is answered from
    // memory and never reaches the store.
    expect(errors).toEqual([broken, broken]);
  });

  it('keeps a newer answer written while the persistent level was being read', async () => {
    const store = new MemoryHttpCacheStore();
    await store.put('GET h/a', JSON.stringify({ v: 1, ...entry(1) }));
    const cache = new HttpResponseCache({ store, maxMemoryEntries: 100 });
    // The read is deliberately not awaited: it finds memory empty and waits for the store, and the
    // write then puts its entry in memory before the read resumes. As 2 is not older than 1, the
    // read returns the written entry.
    const reading = cache.read('GET h/a');
    await cache.write('GET h/a', entry(2, '{"data":["new"]}'));
    expect(await reading).toEqual(entry(2, '{"data":["new"]}'));
    expect(await cache.read('GET h/a')).toEqual(entry(2, '{"data":["new"]}'));
  });
});
