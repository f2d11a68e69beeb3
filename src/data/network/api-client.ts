import { ApiClientException } from './api-client-exception';
import type { HttpCacheUtil } from './http-cache-util';
import type { HttpClient } from './http/http-client';
import type { HttpQueryValue, HttpResponse } from './http/http-exchange';

export interface ApiCallArguments {
  readonly queryParameters?: Readonly<Record<string, HttpQueryValue>>;
  /** Try the response cache (with the ages of `HttpCacheUtil`). */
  readonly useCache?: boolean;
  /** With `useCache`: whether an answer body is readable; only readable answers are cached. */
  readonly accept?: (data: unknown) => boolean;
  /** With `useCache`: ask the network even when a fresh answer is cached (see `HttpCacheUtil.buildOptions`). */
  readonly networkFirst?: boolean;
}

/** Turns an endpoint text ("GET https://…") into a request of the app's HTTP client. */
export class ApiClient {
  constructor(
    readonly httpClient: HttpClient,
    readonly httpCacheUtil: HttpCacheUtil,
  ) {}

  /** The response with its body decoded from JSON. Fails before any request on a malformed endpoint. */
  async call(
    endpoint: string,
    { queryParameters, useCache = false, accept, networkFirst = false }: ApiCallArguments = {},
  ): Promise<HttpResponse> {
    const parts = endpoint.split(' ');
    if (parts.length !== 2) {
      throw new ApiClientException(`Endpoint [${endpoint}] is invalid, should be like [HttpMethod URI]`);
    }
    const [method, uri] = parts as [string, string];
    const cacheOptions = this.httpCacheUtil.buildOptions(useCache, networkFirst);
    const config = {
      ...(cacheOptions === undefined ? {} : { cache: { ...cacheOptions.cache, accept } }),
      params: queryParameters,
    };
    switch (method) {
      case 'GET':
        return this.httpClient.get(uri, config);
      case 'POST':
        return this.httpClient.post(uri, undefined, config);
      default:
        throw new ApiClientException(`Unsupported http method: ${method}`);
    }
  }
}
