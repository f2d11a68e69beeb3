import type { HttpCacheStore } from './http-cache-store';

/** A persistent level that lives in memory only: for tests, and for runs without device storage. */
export class MemoryHttpCacheStore implements HttpCacheStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async put(key: string, entry: string): Promise<void> {
    this.entries.set(key, entry);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
