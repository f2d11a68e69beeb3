import { createAuthInterceptor, type AuthTokenFunction } from './auth-interceptor';
import { createCacheInterceptor, DEFAULT_MAX_AGE_SECONDS } from './cache/cache-interceptor';
import type { HttpCacheStore } from './cache/http-cache-store';
import { HttpResponseCache } from './cache/http-response-cache';
import { HttpClient } from './http/http-client';
import type { HttpTransportFactory } from './http/http-exchange';
import { createPlatformHttpTransport } from './http/platform-http-transport';
import { createLogInterceptor } from './log-interceptor';
import { parseProxyDirective } from './proxy-directive';
import { limitedTransport, MAX_RESPONSE_BODY_BYTES } from './request-limits';

/** Entries of the response cache held in memory. */
export const MEMORY_CACHE_ENTRIES = 100;

export interface HttpClientOptions {
  /** The development console; the exchange log writes here. */
  readonly debugPrint: (line: string) => void;
  /** Release builds log nothing. */
  readonly isReleaseBuild: boolean;
  /** The persistent level of the response cache; memory only when absent. */
  readonly cacheStore?: HttpCacheStore;
  /** The clock of the response cache, epoch milliseconds. */
  readonly now?: () => number;
  /** The largest answer body read; `MAX_RESPONSE_BODY_BYTES` when absent. */
  readonly maxBodyBytes?: number;
  /** The transport; the platform's when absent (`fetch` in the browser, axios on devices). */
  readonly transport?: HttpTransportFactory;
}

/**
 * The app's one HTTP client. Requests pass its interceptors in this order: the exchange log, the
 * auth header, the response cache.
 *
 * Time-outs: the sum of the connect and receive time-outs, so neither phase is cut short, is every
 * exchange's overall deadline on every transport. Answer bodies larger than
 * `MAX_RESPONSE_BODY_BYTES` (counted after decompression) fail the request.
 *
 * `proxy` is the configured proxy directive; see `parseProxyDirective` for where it takes effect.
 */
export function createHttpClient(
  tokenFn: AuthTokenFunction,
  connectTimeoutMs: number,
  proxy: string | undefined,
  receiveTimeoutMs: number,
  options: HttpClientOptions,
): HttpClient {
  const deadlineMs = connectTimeoutMs + receiveTimeoutMs;
  const maxBodyBytes = options.maxBodyBytes ?? MAX_RESPONSE_BODY_BYTES;
  const transport = (options.transport ?? createPlatformHttpTransport)({
    ...(proxy === undefined ? {} : { proxy: parseProxyDirective(proxy) }),
    maxBodyBytes,
  });
  const client = new HttpClient(limitedTransport({ deadlineMs, maxBodyBytes }, transport));
  const now = options.now ?? Date.now;
  const cache = new HttpResponseCache({
    store: options.cacheStore,
    maxMemoryEntries: MEMORY_CACHE_ENTRIES,
    onStoreError: (error) => {
      if (!options.isReleaseBuild) options.debugPrint(`HTTP cache store failed: ${String(error)}`);
    },
  });
  const log = createLogInterceptor({ print: options.debugPrint, isReleaseBuild: options.isReleaseBuild });

  client.interceptors.request.push(
    log.request,
    createAuthInterceptor(tokenFn),
    createCacheInterceptor(cache, { defaultMaxAgeSeconds: DEFAULT_MAX_AGE_SECONDS, now }),
  );
  client.interceptors.response.push({ fulfilled: log.response, rejected: log.error });
  return client;
}
