import type { HttpRequest, HttpResponse } from './http-exchange';

/**
 * How a request failed: it ran past its deadline, the answer's status is outside 200 to 299, the
 * connection failed (offline, refused, reset), the answer's body is over the limit, or the caller
 * cancelled it.
 */
export type HttpErrorKind = 'timeout' | 'status' | 'network' | 'tooLarge' | 'cancelled';

/** A failed request. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly request: HttpRequest,
    /** The answer, for an error status. */
    readonly response?: HttpResponse,
    /** The platform's code of a connection failure, e.g. "ECONNREFUSED". */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** Whether the caller cancelled the request (not a failure of the network). */
export function isHttpCancel(error: unknown): boolean {
  return error instanceof HttpError && error.kind === 'cancelled';
}

export function deadlineError(request: HttpRequest, deadlineMs: number): HttpError {
  return new HttpError('timeout', `Request did not complete within ${deadlineMs} ms`, request);
}

export function tooLargeError(request: HttpRequest, maxBodyBytes: number): HttpError {
  return new HttpError('tooLarge', `Response body exceeds ${maxBodyBytes} bytes`, request);
}

export function cancelledError(request: HttpRequest): HttpError {
  return new HttpError('cancelled', 'canceled', request);
}

/** `response` when its status is 200 to 299; an error status fails with the answer attached. */
export function settle(response: HttpResponse): HttpResponse {
  if (response.status >= 200 && response.status <= 299) return response;
  throw new HttpError('status', `Request failed with status code ${response.status}`, response.request, response);
}
