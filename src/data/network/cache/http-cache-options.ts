/**
 * Per-request options of the response cache. A request that carries `cache` tries the
 * cache; one without it goes straight to the network and is never stored.
 */
export interface HttpCacheOptions {
  /** An entry younger than this answers without the network; the cache's default when absent. */
  readonly maxAgeSeconds?: number;
  /** When the network fails, an entry younger than this answers instead; none when absent. */
  readonly maxStaleSeconds?: number;
  /**
   * Whether a decoded answer body is one the caller can read (its record reader accepts it). Only
   * such answers are stored, and an entry it rejects never answers; every body counts when absent.
   */
  readonly accept?: (data: unknown) => boolean;
  /**
   * Ask the network even when a fresh entry exists (the user asked for fresh content); the entry still
   * answers, within its maximum stale age, when the network fails.
   */
  readonly networkFirst?: boolean;
}
