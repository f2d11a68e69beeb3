/** The answer of a plain HTTP request: its status and its body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** A reply whose status is outside 200 to 299. */
export class HttpRequestError extends Error {
  constructor(readonly response: HttpResponse) {
    super('Failed to request!');
    this.name = 'HttpRequestError';
  }

  override toString(): string {
    return 'Failed to request!';
  }
}

/** Accepts a status from 200 to 299; any other raises `HttpRequestError` with the response. */
export function checkStatus(response: HttpResponse): HttpResponse {
  if (response.status >= 200 && response.status <= 299) return response;
  throw new HttpRequestError(response);
}

/** The request did not finish in time. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The request did not finish within ${timeoutMs / 1000} seconds`);
    this.name = 'RequestTimeoutError';
  }
}
