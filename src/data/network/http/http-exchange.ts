import type { HttpCacheOptions } from '../cache/http-cache-options';
import type { HttpHeaders } from './http-headers';

/** A value of the query; absent values are left out. */
export type HttpQueryValue = string | number | boolean | null | undefined;

/** A request as the interceptors and the transport see it. */
export interface HttpRequest {
  /** Upper case: "GET", "POST". */
  readonly method: string;
  /** The absolute address; `params` are added to its query. */
  readonly url: string;
  readonly params?: Readonly<Record<string, HttpQueryValue>>;
  readonly headers: HttpHeaders;
  readonly body?: string;
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
  /** "json" (the default) decodes a body that parses as JSON and hands on any other text as it is. */
  readonly responseType?: 'json' | 'text';
  /** Asks the response cache; see `HttpCacheOptions`. */
  readonly cache?: HttpCacheOptions;
  /** Who answers the request: the client's transport, or one an interceptor put in front of it. */
  readonly transport: HttpTransport;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: HttpHeaders;
  /** The body: the text as received from a transport, decoded once the client hands it on. */
  data: T;
  readonly request: HttpRequest;
}

/**
 * Sends a request and reads its answer: resolves with an answer whose status is 200 to 299 and
 * whose body is the text received, rejects with an `HttpError` otherwise.
 */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** The proxy a transport sends requests through. */
export interface HttpProxy {
  readonly protocol: 'http';
  readonly host: string;
  readonly port: number;
}

/** Builds the transport of a platform. */
export type HttpTransportFactory = (options: {
  /** A proxy, false for direct connections, absent for the platform's choice. */
  readonly proxy?: HttpProxy | false;
  /** An answer body larger than this (after decompression) fails the request. */
  readonly maxBodyBytes: number;
}) => HttpTransport;

/** Percent-encoding of a query name or value; ":", "$", "," stay as they are and a blank is "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

/** The address a request goes to: its URL with its parameters added to the query, in their order. */
export function requestUri(request: Pick<HttpRequest, 'url' | 'params'>): string {
  const query = Object.entries(request.params ?? {})
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(String(value))}`)
    .join('&');
  if (query === '') return request.url;
  const hash = request.url.indexOf('#');
  const url = hash === -1 ? request.url : request.url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
