import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';

import { cacheHitOf } from './cache/cache-interceptor';

export interface LogInterceptorOptions {
  /** Prints one line to the development console. */
  readonly print: (line: string) => void;
  /** Release builds write nothing. */
  readonly isReleaseBuild: boolean;
  /** Longer bodies are cut to this many characters. */
  readonly maxBodyChars?: number;
}

export interface LogInterceptor {
  readonly request: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  readonly response: (response: AxiosResponse) => AxiosResponse;
  readonly error: (error: unknown) => Promise<never>;
}

const MASK = '****';

/** `url` with the value of every "token" query parameter masked. */
export function maskTokenQuery(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, `$1${MASK}`);
}

function bodyText(data: unknown, maxChars: number): string | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  let text: string;
  if (typeof data === 'string') text = data;
  else {
    try {
      text = JSON.stringify(data) ?? String(data);
    } catch {
      text = String(data);
    }
  }
  return text.length > maxChars ? `${text.slice(0, maxChars)}… (${text.length - maxChars} more characters)` : text;
}

function headerLines(headers: unknown): string[] {
  const json = AxiosHeaders.from(headers as RawAxiosHeaders).toJSON(true);
  return Object.entries(json).map(([name, value]) =>
    // Only a caller's own header can be here (the log runs before the auth interceptor), but a
    // credential has no place in a log either way.
    name.toLowerCase() === 'authorization' ? `${name}: ${MASK}` : `${name}: ${value}`,
  );
}

function requestLine(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '(unknown request)';
  return `${(config.method ?? 'get').toUpperCase()} ${maskTokenQuery(axios.getUri(config))}`;
}

/**
 * Logs every exchange to the development console: the request line, request headers and body,
 * then the response status, headers and body, or the error. Installed first, so it sees a request
 * before the auth interceptor adds "Authorization". The "token" query value is masked.
 */
export function createLogInterceptor(options: LogInterceptorOptions): LogInterceptor {
  const maxBodyChars = options.maxBodyChars ?? 4000;
  const print = (lines: readonly string[]) => {
    if (options.isReleaseBuild) return;
    for (const line of lines) options.print(line);
  };

  return {
    request: function _logInterceptor(config) {
      const body = bodyText(config.data, maxBodyChars);
      print([
        `--> ${requestLine(config)}`,
        ...headerLines(config.headers),
        body === undefined ? '(no body)' : body,
        '--> END',
      ]);
      return config;
    },
    response: function _logInterceptorResponse(response) {
      const hit = cacheHitOf(response);
      const body = bodyText(response.data, maxBodyChars);
      print([
        `<-- ${response.status} ${requestLine(response.config)}${hit === undefined ? '' : ` (cache: ${hit})`}`,
        ...headerLines(response.headers),
        body === undefined ? '(no body)' : body,
        '<-- END',
      ]);
      return response;
    },
    error: function _logInterceptorError(error) {
      if (isAxiosError(error)) {
        const status = error.response === undefined ? '' : ` ${error.response.status}`;
        const body = error.response === undefined ? undefined : bodyText(error.response.data, maxBodyChars);
        print([
          `<-- ERROR${status} ${requestLine(error.config)}: ${error.code ?? error.name}: ${maskTokenQuery(error.message)}`,
          ...(body === undefined ? [] : [body]),
          '<-- END',
        ]);
      } else {
        print([`<-- ERROR ${String(error)}`]);
      }
      return Promise.reject(error);
    },
  };
}
