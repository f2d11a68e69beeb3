import { cancelledError, deadlineError, tooLargeError } from './http/http-error';
import type { HttpTransport } from './http/http-exchange';

/** The largest answer body the client reads (after decompression): 20 MiB. */
export const MAX_RESPONSE_BODY_BYTES = 20 * 1024 * 1024;

export interface RequestLimits {
  /** Every exchange ends within this many milliseconds, however its body arrives. */
  readonly deadlineMs: number;
  /** An answer body larger than this fails the request. */
  readonly maxBodyBytes: number;
}

/**
 * `transport` with both limits, whatever it does itself: a timer aborts the whole exchange at its
 * deadline (so a body dripped a byte at a time ends too), and a finished body over the limit fails.
 * The transports stop reading at the limit themselves; this is the bound for one that does not.
 * A cancellation by the caller stays a cancellation.
 */
export function limitedTransport(limits: RequestLimits, transport: HttpTransport): HttpTransport {
  return async (request) => {
    const controller = new AbortController();
    let ended: 'deadline' | 'cancelled' | undefined;
    const stop = (reason: 'deadline' | 'cancelled') => {
      ended ??= reason;
      controller.abort();
    };
    const timer = setTimeout(() => stop('deadline'), limits.deadlineMs);
    const callerSignal = request.signal;
    const onCallerAbort = () => stop('cancelled');
    if (callerSignal?.aborted === true) stop('cancelled');
    else callerSignal?.addEventListener('abort', onCallerAbort);
    try {
      const response = await transport({ ...request, signal: controller.signal });
      if (typeof response.data === 'string' && response.data.length > limits.maxBodyBytes) {
        throw tooLargeError(request, limits.maxBodyBytes);
      }
      return response;
    } catch (error) {
      if (ended === 'deadline') throw deadlineError(request, limits.deadlineMs);
      if (ended === 'cancelled') throw cancelledError(request);
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  };
}
