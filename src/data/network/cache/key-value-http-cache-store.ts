import type { HttpCacheStore } from './http-cache-store';

/**
 * A text key-value store in the shape of AsyncStorage (and of the browser's localStorage, whose
 * synchronous answers are accepted too).
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
  removeItem(key: string): Promise<void> | void;
}

export interface KeyValueHttpCacheStoreOptions {
  /** Put before every key, so the cache shares the storage with other data. */
  readonly prefix?: string;
  /** Entries kept; the least recently written go first. */
  readonly maxEntries?: number;
}

const INDEX_KEY = '#index';

/**
 * The persistent level of the response cache over a key-value storage. An index of the keys in
 * write order (kept under the prefix too) bounds the number of entries, since answers carrying the
 * daily token get new keys every day and the storage cannot list its keys.
 */
export class KeyValueHttpCacheStore implements HttpCacheStore {
  private readonly prefix: string;
  private readonly maxEntries: number;
  private index: string[] | undefined;
  /** Index updates run one after the other, since the storage answers asynchronously. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    options: KeyValueHttpCacheStoreOptions = {},
  ) {
    this.prefix = options.prefix ?? 'http-cache:';
    this.maxEntries = options.maxEntries ?? 500;
  }

  async get(key: string): Promise<string | undefined> {
    return (await this.storage.getItem(this.prefix + key)) ?? undefined;
  }

  put(key: string, entry: string): Promise<void> {
    return this.enqueue(async (index) => {
      await this.storage.setItem(this.prefix + key, entry);
      const kept = index.filter((k) => k !== key);
      kept.push(key);
      const evicted = kept.splice(0, Math.max(0, kept.length - this.maxEntries));
      for (const old of evicted) await this.storage.removeItem(this.prefix + old);
      return kept;
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async (index) => {
      await this.storage.removeItem(this.prefix + key);
      return index.filter((k) => k !== key);
    });
  }

  private enqueue(update: (index: readonly string[]) => Promise<string[]>): Promise<void> {
    const run = this.queue.then(async () => {
      const next = await update(await this.loadIndex());
      this.index = next;
      await this.storage.setItem(this.prefix + INDEX_KEY, JSON.stringify(next));
    });
    // A failed update fails its own caller only; the next one starts from the index in memory.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async loadIndex(): Promise<string[]> {
    if (this.index !== undefined) return this.index;
    let keys: string[] = [];
    try {
      const parsed: unknown = JSON.parse((await this.storage.getItem(this.prefix + INDEX_KEY)) ?? '[]');
      if (Array.isArray(parsed)) keys = parsed.filter((k): k is string => typeof k === 'string');
    } catch {
      // An unreadable index starts afresh; entries it named are replaced as they are written again.
    }
    this.index = keys;
    return keys;
  }
}
