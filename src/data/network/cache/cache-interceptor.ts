import { isJsonMap, type JsonValue } from '../../../../modules/shared-base';

import { isHttpCancel } from '../http/http-error';
import { requestUri, type HttpRequest, type HttpResponse, type HttpTransport } from '../http/http-exchange';
import { HttpHeaders } from '../http/http-headers';
import type { HttpCacheEntry } from './http-cache-entry';
import type { HttpCacheOptions } from './http-cache-options';
import type { HttpResponseCache } from './http-response-cache';

/** Seven days: the maximum age of a cached answer when a request asks for the cache without one. */
export const DEFAULT_MAX_AGE_SECONDS = 604_800;

/** How a response came from the cache: younger than its maximum age, or served after a failure. */
export type HttpCacheHit = 'fresh' | 'stale';

const cacheHits = new WeakMap<object, HttpCacheHit>();

/** Whether `response` was answered from the cache, and how; undefined for a network answer. */
export function cacheHitOf(response: HttpResponse): HttpCacheHit | undefined {
  return cacheHits.get(response);
}

/** The cache key of a request: its method, host, path and query string. */
export function httpCacheKey(request: HttpRequest): string {
  const method = request.method.toUpperCase();
  const uri = requestUri(request);
  try {
    const url = new URL(uri);
    return `${method} ${url.host}${url.pathname}${url.search}`;
  } catch {
    return `${method} ${uri}`;
  }
}

export interface CacheInterceptorOptions {
  readonly defaultMaxAgeSeconds: number;
  /** Epoch milliseconds. */
  readonly now: () => number;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

interface StorableBody {
  /** What the entry keeps: the text as received, or a plain JSON value. */
  readonly stored: JsonValue;
  /** The decoded body handed on, so the JSON is parsed once. */
  readonly decoded: unknown;
}

/**
 * The body of a successful answer as it can be stored, or undefined when it should not be: a body
 * that is neither text nor plain JSON, or a text that the request expects as JSON but that does
 * not parse (a cut-off answer must not stand in for the real one for days).
 */
function storableBody(request: HttpRequest, data: unknown): StorableBody | undefined {
  if (typeof data === 'string') {
    if (request.responseType === 'text') return { stored: data, decoded: data };
    try {
      const parsed: unknown = JSON.parse(data);
      return { stored: data, decoded: typeof parsed === 'object' && parsed !== null ? parsed : data };
    } catch {
      return undefined;
    }
  }
  if (Array.isArray(data) || (isJsonMap(data) && Object.getPrototypeOf(data) === Object.prototype)) {
    try {
      return { stored: JSON.parse(JSON.stringify(data)) as JsonValue, decoded: data };
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Whether the caller can read what the entry would answer with. */
function isReadable(entry: HttpCacheEntry, request: HttpRequest, options: HttpCacheOptions): boolean {
  if (options.accept === undefined) return true;
  const body = storableBody(request, entry.data);
  return body !== undefined && options.accept(body.decoded);
}

function responseOf(entry: HttpCacheEntry, request: HttpRequest, hit: HttpCacheHit): HttpResponse {
  const response: HttpResponse = {
    // A copy, so that nothing the caller does to the answer reaches the cache.
    data: typeof entry.data === 'object' && entry.data !== null ? JSON.parse(JSON.stringify(entry.data)) : entry.data,
    status: entry.status,
    statusText: entry.statusText,
    headers: HttpHeaders.from(entry.headers),
    request,
  };
  cacheHits.set(response, hit);
  return response;
}

/**
 * The response cache as a request interceptor. For a request that carries `cache` it puts a
 * caching transport in front of the client's transport:
 * - an entry younger than the request's maximum age answers, and no request is sent, unless the
 *   request asks for the network first;
 * - an answer with a status from 200 to 299 is stored with the request's maximum and stale ages,
 *   replacing the older entry, unless its body is not the JSON it should be or the request's
 *   `accept` rejects it (so an unreadable answer never replaces a readable one);
 * - an entry that `accept` rejects neither answers nor stands in after a failure;
 * - when the request fails (connection error, time-out, status outside 200 to 299), an entry
 *   younger than its maximum stale age answers as if the request had succeeded; otherwise the
 *   failure goes on. A cancelled request is not a failure and is never answered.
 * The caching transport sits below every interceptor, so cached answers pass the response
 * interceptors (and the JSON decoding) exactly like network answers.
 */
export function createCacheInterceptor(
  cache: HttpResponseCache,
  options: CacheInterceptorOptions,
): (request: HttpRequest) => HttpRequest {
  const answer = async (
    request: HttpRequest,
    requestOptions: HttpCacheOptions,
    network: HttpTransport,
  ): Promise<HttpResponse> => {
    const key = httpCacheKey(request);
    const maxAgeMs = (requestOptions.maxAgeSeconds ?? options.defaultMaxAgeSeconds) * 1000;
    const maxStaleMs = (requestOptions.maxStaleSeconds ?? 0) * 1000;
    const readable = (found: HttpCacheEntry | undefined) =>
      found !== undefined && isReadable(found, request, requestOptions) ? found : undefined;
    const entry = readable(await cache.read(key));
    if (requestOptions.networkFirst !== true && entry !== undefined && options.now() - entry.storedAt < maxAgeMs) {
      return responseOf(entry, request, 'fresh');
    }

    let response: HttpResponse | undefined;
    let failure: unknown;
    try {
      response = await network(request);
    } catch (error) {
      if (isHttpCancel(error)) throw error;
      failure = error;
    }
    if (response !== undefined && isSuccess(response.status)) {
      const body = storableBody(request, response.data);
      if (body !== undefined) response.data = body.decoded;
      if (body !== undefined && (requestOptions.accept?.(body.decoded) ?? true)) {
        await cache.write(key, {
          storedAt: options.now(),
          maxAgeMs,
          maxStaleMs,
          status: response.status,
          statusText: response.statusText,
          headers: response.headers.toJSON(),
          data: body.stored,
        });
      }
      return response;
    }
    // Another request may have stored a newer answer meanwhile.
    const fallback = readable(await cache.read(key)) ?? entry;
    if (fallback !== undefined && options.now() - fallback.storedAt < fallback.maxStaleMs) {
      return responseOf(fallback, request, 'stale');
    }
    if (response !== undefined) return response;
    throw failure;
  };

  return function _cacheInterceptor(request) {
    const requestOptions = request.cache;
    if (requestOptions === undefined) return request;
    const network = request.transport;
    return { ...request, transport: (sent) => answer(sent, requestOptions, network) };
  };
}
