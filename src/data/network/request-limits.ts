import axios, {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The largest answer body the client reads (after decompression): 20 MiB. */
export const MAX_RESPONSE_BODY_BYTES = 20 * 1024 * 1024;

export interface RequestLimits {
  /** Every exchange ends within this many milliseconds, however its body arrives. */
  readonly deadlineMs: number;
  /** An answer body larger than this fails the request. */
  readonly maxBodyBytes: number;
}

/** The error of a request that ran past its deadline (axios's time-out code, so it counts as one). */
function deadlineError(config: InternalAxiosRequestConfig, deadlineMs: number): AxiosError {
  return new AxiosError(`Request did not complete within ${deadlineMs} ms`, AxiosError.ECONNABORTED, config);
}

function tooLargeError(config: InternalAxiosRequestConfig, maxBodyBytes: number): AxiosError {
  return new AxiosError(`Response body exceeds ${maxBodyBytes} bytes`, AxiosError.ERR_BAD_RESPONSE, config);
}

function isContentLengthError(error: unknown): boolean {
  return error instanceof AxiosError && error.message.startsWith('maxContentLength size of');
}

/**
 * The transport with both limits on every platform. axios's own time-out bounds only silences on
 * Node (a body dripped a byte at a time never ends), and only Node's transport counts the inflated
 * body against `maxContentLength`; here a timer aborts the whole exchange at its deadline, and the
 * download progress and the finished body are measured on every transport.
 */
export function limitedTransport(limits: RequestLimits, transport?: AxiosAdapter): AxiosAdapter {
  const inner = transport ?? getAdapter(axios.defaults.adapter);
  return async (config) => {
    const controller = new AbortController();
    let ended: 'deadline' | 'tooLarge' | undefined;
    const stop = (reason: 'deadline' | 'tooLarge') => {
      ended ??= reason;
      controller.abort();
    };
    const timer = setTimeout(() => stop('deadline'), limits.deadlineMs);
    const callerSignal = config.signal;
    const onCallerAbort = () => controller.abort();
    if (callerSignal?.aborted === true) controller.abort();
    else callerSignal?.addEventListener?.('abort', onCallerAbort);
    const callerProgress = config.onDownloadProgress;
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      if (event.loaded > limits.maxBodyBytes) stop('tooLarge');
      callerProgress?.(event);
    };
    try {
      const response = await inner({
        ...config,
        signal: controller.signal,
        maxContentLength: limits.maxBodyBytes,
        onDownloadProgress,
      } as InternalAxiosRequestConfig);
      const data: unknown = response.data;
      if (typeof data === 'string' && data.length > limits.maxBodyBytes)
        throw tooLargeError(config, limits.maxBodyBytes);
      return response;
    } catch (error) {
      if (ended === 'deadline') throw deadlineError(config, limits.deadlineMs);
      if (ended === 'tooLarge' || isContentLengthError(error)) throw tooLargeError(config, limits.maxBodyBytes);
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
    }
  };
}
