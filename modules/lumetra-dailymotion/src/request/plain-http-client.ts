/*
 * Wraps `fetch` so that four verb methods share one send path, which gives back the status and the
 * body text. A 404 or 500 resolves like a 200, because `fetch` rejects on network failure or abort
 * and not on status; judging the status is left to the caller.
 */
import type { HttpResponse } from './http-request-error';

/** A plain HTTP client: no interceptors, no cache, no authorisation. */
export interface PlainHttpClient {
  get(url: URL, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse>;
  /**
   * There is no body argument, so a POST or PUT carries its data in the address and headers alone.
   */
  post(url: URL, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse>;
  put(url: URL, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse>;
  delete(url: URL, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse>;
}

type Fetch = typeof fetch;

/** The plain client over the platform's `fetch` (React Native, browsers and Node all have one). */
export class FetchHttpClient implements PlainHttpClient {
  /**
   * The arrow looks up the global `fetch` at each call and ignores `this`; browsers refuse a
   * `fetch` invoked as a method of another object.
   */
  constructor(private readonly _fetch: Fetch = (input, init) => fetch(input, init)) {}

  get(url: URL, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse> {
    return this._send('GET', url, headers, signal);
  }

  post(url: URL, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse> {
    return this._send('POST', url, headers, signal);
  }

  put(url: URL, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse> {
    return this._send('PUT', url, headers, signal);
  }

  delete(url: URL, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse> {
    return this._send('DELETE', url, headers, signal);
  }

  private async _send(
    method: string,
    url: URL,
    headers: Readonly<Record<string, string>> | undefined,
    signal: AbortSignal | undefined,
  ): Promise<HttpResponse> {
    const response = await this._fetch(url.href, { method, headers: headers ? { ...headers } : undefined, signal });
    // The promise settles after the whole body is read, so an abort during the download still
    // rejects it.
    return { status: response.status, body: await response.text() };
  }
}
