import { isHttpError } from './http-error';
import type { HttpQueryValue, HttpRequest, HttpResponse, HttpTransport } from './http-exchange';
import { HttpHeaders, type HttpHeaderValues } from './http-headers';

/** Sees every request before it is sent, and may change it or fail it. */
export type HttpRequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;

/** Sees every answer (`fulfilled`) or failure (`rejected`) on its way back to the caller. */
export interface HttpResponseInterceptor {
  readonly fulfilled?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  readonly rejected?: (error: unknown) => unknown;
}

/** What a caller gives for one request. */
export interface HttpRequestConfig {
  readonly params?: Readonly<Record<string, HttpQueryValue>>;
  readonly headers?: HttpHeaders | HttpHeaderValues;
  readonly signal?: AbortSignal;
  readonly responseType?: HttpRequest['responseType'];
  readonly cache?: HttpRequest['cache'];
}

/** Sent with every request unless the request sets its own. */
const DEFAULT_HEADERS: HttpHeaderValues = { Accept: 'application/json, text/plain, */*' };

/** A body that parses as JSON is handed on decoded, other text as it is. */
function decodedBody(request: HttpRequest, data: unknown): unknown {
  if (typeof data !== 'string' || data === '' || request.responseType === 'text') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * An HTTP client: a request passes the request interceptors in the order they were added, goes to
 * its transport, and the answer or failure passes the response interceptors in the order they were
 * added. A failure anywhere on the way (an interceptor's too) reaches the response interceptors'
 * `rejected`.
 */
export class HttpClient {
  readonly interceptors: { request: HttpRequestInterceptor[]; response: HttpResponseInterceptor[] } = {
    request: [],
    response: [],
  };

  constructor(private readonly _transport: HttpTransport) {}

  get(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse> {
    return this.request('GET', url, undefined, config);
  }

  post(url: string, body?: string, config: HttpRequestConfig = {}): Promise<HttpResponse> {
    return this.request('POST', url, body, config);
  }

  request(method: string, url: string, body?: string, config: HttpRequestConfig = {}): Promise<HttpResponse> {
    const headers = HttpHeaders.from(DEFAULT_HEADERS);
    for (const [name, value] of HttpHeaders.from(config.headers).entries()) headers.set(name, value);
    const request: HttpRequest = {
      ...config,
      method: method.toUpperCase(),
      url,
      headers,
      body,
      transport: this._transport,
    };
    let chain: Promise<HttpRequest> = Promise.resolve(request);
    for (const interceptor of this.interceptors.request) chain = chain.then(interceptor);
    let answer: Promise<HttpResponse> = chain.then((sent) => this._dispatch(sent));
    for (const { fulfilled, rejected } of this.interceptors.response) {
      answer = answer.then(fulfilled, rejected) as Promise<HttpResponse>;
    }
    return answer;
  }

  private async _dispatch(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await request.transport(request);
      response.data = decodedBody(request, response.data);
      return response;
    } catch (error) {
      if (isHttpError(error) && error.response !== undefined) {
        error.response.data = decodedBody(request, error.response.data);
      }
      throw error;
    }
  }
}
