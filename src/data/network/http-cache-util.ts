import type { HttpCacheOptions } from './cache/http-cache-options';

const SECONDS_PER_DAY = 86_400;

/** The request options of the content API's cached requests (ages from the project configuration). */
export class HttpCacheUtil {
  constructor(
    readonly maxAgeSeconds: number,
    readonly maxStaleDays: number,
  ) {}

  /**
   * Options that ask the response cache to try the cache, or none unless `useCache` is true. With
   * `networkFirst` the network is asked even when a fresh answer is cached, which then stands in only
   * when the network fails.
   */
  buildOptions(useCache?: boolean, networkFirst = false): { readonly cache: HttpCacheOptions } | undefined {
    if (useCache !== true) return undefined;
    const cache = { maxAgeSeconds: this.maxAgeSeconds, maxStaleSeconds: this.maxStaleDays * SECONDS_PER_DAY };
    return { cache: networkFirst ? { ...cache, networkFirst } : cache };
  }
}
