import type { HttpCacheOptions } from './cache/http-cache-options';

const SECONDS_PER_DAY = 86_400;

/** The request options of the content API's cached requests (ages from the project configuration). */
export class HttpCacheUtil {
  constructor(
    readonly maxAgeSeconds: number,
    readonly maxStaleDays: number,
  ) {}

  /** Options that ask the response cache to try the cache, or none unless `useCache` is true. */
  buildOptions(useCache?: boolean): { readonly cache: HttpCacheOptions } | undefined {
    if (useCache !== true) return undefined;
    return {
      cache: { maxAgeSeconds: this.maxAgeSeconds, maxStaleSeconds: this.maxStaleDays * SECONDS_PER_DAY },
    };
  }
}
