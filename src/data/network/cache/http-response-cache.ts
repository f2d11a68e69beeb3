import { parseHttpCacheEntry, serializeHttpCacheEntry, type HttpCacheEntry } from './http-cache-entry';
import type { HttpCacheStore } from './http-cache-store';

export interface HttpResponseCacheOptions {
  /** The persistent level; the cache is memory-only without one. */
  readonly store?: HttpCacheStore;
  /** Entries held in memory, least recently used dropped first. */
  readonly maxMemoryEntries: number;
  /** Told about failures of the persistent level, which never fail a request. */
  readonly onStoreError?: (error: unknown) => void;
}

/**
 * The two levels of the response cache: a small LRU map in memory in front of the persistent
 * store. Reads fill the memory level from the store; writes go to both.
 */
export class HttpResponseCache {
  private readonly memory = new Map<string, HttpCacheEntry>();

  constructor(private readonly options: HttpResponseCacheOptions) {}

  async read(key: string): Promise<HttpCacheEntry | undefined> {
    const held = this.memory.get(key);
    if (held !== undefined) {
      this.remember(key, held);
      return held;
    }
    const { store } = this.options;
    if (store === undefined) return undefined;
    let text: string | undefined;
    try {
      text = await store.get(key);
    } catch (error) {
      this.options.onStoreError?.(error);
      return undefined;
    }
    if (text === undefined) return undefined;
    const entry = parseHttpCacheEntry(text);
    if (entry === undefined) {
      await this.deleteStored(key);
      return undefined;
    }
    // A newer answer may have been written while the store was read.
    const newer = this.memory.get(key);
    if (newer !== undefined && newer.storedAt >= entry.storedAt) return newer;
    this.remember(key, entry);
    return entry;
  }

  async write(key: string, entry: HttpCacheEntry): Promise<void> {
    this.remember(key, entry);
    const { store } = this.options;
    if (store === undefined) return;
    try {
      await store.put(key, serializeHttpCacheEntry(entry));
    } catch (error) {
      this.options.onStoreError?.(error);
    }
  }

  private remember(key: string, entry: HttpCacheEntry): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    while (this.memory.size > this.options.maxMemoryEntries) {
      const oldest = this.memory.keys().next();
      if (oldest.done === true) break;
      this.memory.delete(oldest.value);
    }
  }

  private async deleteStored(key: string): Promise<void> {
    try {
      await this.options.store?.delete(key);
    } catch (error) {
      this.options.onStoreError?.(error);
    }
  }
}
