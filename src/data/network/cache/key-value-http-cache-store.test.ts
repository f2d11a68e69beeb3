/*
 * Checks the key-value store over a synchronous map: the prefix on its keys, the limit on its
 * entries and the recovery from a broken index. The map is exposed so that tests can look at the
 * raw keys or plant a value before the store reads it.
 */
import { KeyValueHttpCacheStore, type KeyValueStorage } from './key-value-http-cache-store';

/** A synchronous storage like the browser's localStorage. */
function syncStorage(): KeyValueStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A Map gives undefined for a missing key, while the storage contract asks for null.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

describe('KeyValueHttpCacheStore', () => {
  it('stores entries under its prefix and deletes them', async () => {
    const storage = syncStorage();
    const store = new KeyValueHttpCacheStore(storage, { prefix: 'c/' });
    await store.put('GET h/a', 'one');
    expect(await store.get('GET h/a')).toBe('one');
    expect(storage.map.get('c/GET h/a')).toBe('one');
    await store.delete('GET h/a');
    expect(await store.get('GET h/a')).toBeUndefined();
  });

  it('drops the least recently written entries beyond its size, across runs', async () => {
    const storage = syncStorage();
    const first = new KeyValueHttpCacheStore(storage, { maxEntries: 3 });
    // The three puts start together, but the store queues them, so the index becomes a, b, c.
    await Promise.all(['a', 'b', 'c'].map((key) => first.put(key, key)));
    // Writing a again moves it to the end, giving b, c, a.
    await first.put('a', 'a2');
    // A new run reads the index the first one left.
    const second = new KeyValueHttpCacheStore(storage, { maxEntries: 3 });
    // Adding d makes four entries and evicts b; adding e then evicts c, which leaves a, d, e.
    await second.put('d', 'd');
    await second.put('e', 'e');
    const held = await Promise.all(['a', 'b', 'c', 'd', 'e'].map((key) => second.get(key)));
    expect(held).toEqual(['a2', undefined, undefined, 'd', 'e']);
    // The index lives in the same map, so it is left out of the count.
    expect([...storage.map.keys()].filter((key) => !key.endsWith('#index'))).toHaveLength(3);
  });

  it('starts a fresh index when the stored one is unreadable', async () => {
    const storage = syncStorage();
    // This is the index key under the default prefix. The broken text counts as an empty index, so
    // a is listed first and then evicted by b at a limit of one.
    storage.map.set('http-cache:#index', '{broken');
    const store = new KeyValueHttpCacheStore(storage, { maxEntries: 1 });
    await store.put('a', 'a');
    await store.put('b', 'b');
    expect([await store.get('a'), await store.get('b')]).toEqual([undefined, 'b']);
  });
});
