import { HttpMethod } from './http-method';
import { checkStatus, type HttpResponse } from './http-request-error';
import { FetchHttpClient, type PlainHttpClient } from './plain-http-client';
import type { ParameterEncoding, Parameters } from './url-encoding';
import type { URLRequest } from './url-request';

export interface ModelRequestArguments<T> {
  readonly url: URL;
  readonly method: HttpMethod;
  readonly headers?: Readonly<Record<string, string>>;
  readonly parameters?: Parameters;
  readonly encoding: ParameterEncoding;
  /** Turns the accepted reply's body text into the value handed back. */
  readonly decode: (body: string) => T;
  /** Cancels the request (the time-out of the caller). */
  readonly signal?: AbortSignal;
}

/** What `model` saw of one request, for the caller's log: the request as sent and the reply, if any. */
export interface ModelRequestTrace {
  request?: URLRequest;
  response?: HttpResponse;
}

/**
 * Sends one request with one plain HTTP client kept for the life of the app: builds the request record,
 * encodes the parameters, sends it by its method, accepts only a 2xx status and decodes the body.
 */
export class ModelRequest {
  private static _shared: ModelRequest | undefined;

  /** The one instance of the app, over `fetch`. */
  static get shared(): ModelRequest {
    ModelRequest._shared ??= new ModelRequest(new FetchHttpClient());
    return ModelRequest._shared;
  }

  constructor(private readonly _client: PlainHttpClient) {}

  async model<T>(args: ModelRequestArguments<T>, trace: ModelRequestTrace = {}): Promise<T> {
    const request = args.encoding({ method: args.method, url: args.url, headers: args.headers }, args.parameters);
    trace.request = request;
    const response = await this._send(request, args.signal);
    trace.response = response;
    return args.decode(checkStatus(response).body);
  }

  private _send(request: URLRequest, signal: AbortSignal | undefined): Promise<HttpResponse> {
    const { url, headers } = request;
    switch (request.method) {
      case HttpMethod.get:
        return this._client.get(url, headers, signal);
      case HttpMethod.post:
        return this._client.post(url, headers, signal);
      case HttpMethod.put:
        return this._client.put(url, headers, signal);
      case HttpMethod.delete:
        return this._client.delete(url, headers, signal);
      default:
        return Promise.reject(new Error(`Unsupported http method: ${String(request.method)}`));
    }
  }
}
