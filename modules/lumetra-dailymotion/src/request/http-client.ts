import { HttpMethod } from './http-method';
import { HttpRequestError, RequestTimeoutError } from './http-request-error';
import type { ModelRequest, ModelRequestTrace } from './model-request';
import type { ParameterEncoding, Parameters } from './url-encoding';

/** Starts a timer and returns what cancels it. */
export type StartTimer = (ms: number, onTimeout: () => void) => () => void;

export const realTimer: StartTimer = (ms, onTimeout) => {
  const timer = setTimeout(onTimeout, ms);
  return () => clearTimeout(timer);
};

export interface HttpClientOptions {
  readonly modelRequest: ModelRequest;
  /** The base address that every path is appended to. */
  readonly baseUrl: () => string;
  /** Turns the body text of an accepted reply into a value. */
  readonly decoder: (body: string) => unknown;
  /** How long a request may take from building it to decoding its reply, in milliseconds. */
  readonly timeoutMs: number;
  /** Headers sent with every request; none in this version. */
  readonly defaultHeaders?: Readonly<Record<string, string>>;
  /** One line to the debug console. */
  readonly debugPrint: (line: string) => void;
  readonly startTimer?: StartTimer;
  /** The current time, for the log. */
  readonly now?: () => Date;
}

export interface HttpClientRequest<T> {
  readonly path: string;
  readonly parameters?: Parameters;
  readonly encoding: ParameterEncoding;
  /** Turns the decoded body into the result. */
  readonly parse: (decoded: unknown) => T;
  readonly headers?: Readonly<Record<string, string>>;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function localTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function text(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function mergeHeaders(
  defaults: Readonly<Record<string, string>> | undefined,
  own: Readonly<Record<string, string>> | undefined,
): Readonly<Record<string, string>> | undefined {
  if (defaults === undefined) return own;
  if (own === undefined) return defaults;
  return { ...defaults, ...own };
}

/**
 * The video client's HTTP layer: one GET per call, against the base address, finished within the
 * time-out or failed, each outcome written to the debug console with the request it belongs to.
 * Failures reach the caller unchanged.
 */
export class HttpClient {
  constructor(private readonly _options: HttpClientOptions) {}

  async model<T>(request: HttpClientRequest<T>): Promise<T> {
    const { modelRequest, baseUrl, decoder, timeoutMs, debugPrint, defaultHeaders } = this._options;
    const startTimer = this._options.startTimer ?? realTimer;
    const now = this._options.now ?? (() => new Date());
    const headers = mergeHeaders(defaultHeaders, request.headers);
    const trace: ModelRequestTrace = {};
    let url: URL | undefined;
    let decoded: unknown;
    try {
      url = new URL(baseUrl() + request.path);
      const abort = new AbortController();
      const address = url;
      const result = await new Promise<T>((resolve, reject) => {
        const cancel = startTimer(timeoutMs, () => {
          reject(new RequestTimeoutError(timeoutMs));
          abort.abort();
        });
        modelRequest
          .model(
            {
              url: address,
              method: HttpMethod.get,
              headers,
              parameters: request.parameters,
              encoding: request.encoding,
              decode: (body) => {
                decoded = decoder(body);
                return request.parse(decoded);
              },
              signal: abort.signal,
            },
            trace,
          )
          .then(resolve, reject)
          .finally(cancel);
      });
      debugPrint(`\nRequest: success ${localTimeText(now())}`);
      debugPrint(`parsedData: ${text(decoded)}`);
      return result;
    } catch (error) {
      debugPrint(`\nRequest: failure ${localTimeText(now())}`);
      debugPrint(`error: ${String(error)}`);
      if (error instanceof HttpRequestError) debugPrint(`response: ${error.response.body}`);
      throw error;
    } finally {
      debugPrint('method: GET');
      debugPrint(`url: ${trace.request?.url.href ?? url?.href ?? baseUrl() + request.path}`);
      debugPrint(`parameters: ${text(request.parameters ?? null)}`);
      debugPrint(`headers: ${text(headers ?? null)}`);
      debugPrint('');
    }
  }
}
