/**
 * The persistent level of the response cache: serialised entries by cache key. Implementations
 * may lose entries (eviction, a cleared device cache); the cache then simply asks the network.
 */
export interface HttpCacheStore {
  get(key: string): Promise<string | undefined>;
  put(key: string, entry: string): Promise<void>;
  delete(key: string): Promise<void>;
}
