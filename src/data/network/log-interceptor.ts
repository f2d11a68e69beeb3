import { wellFormedText } from '@/models/route-paths/route-uri';

import { cacheHitOf } from './cache/cache-interceptor';
import { isHttpError } from './http/http-error';
import { requestUri, type HttpRequest, type HttpResponse } from './http/http-exchange';
import type { HttpHeaders } from './http/http-headers';

export interface LogInterceptorOptions {
  /** Prints one line to the development console. */
  readonly print: (line: string) => void;
  /** Release builds write nothing. */
  readonly isReleaseBuild: boolean;
  /** Longer bodies are cut to this many characters. */
  readonly maxBodyChars?: number;
}

export interface LogInterceptor {
  readonly request: (request: HttpRequest) => HttpRequest;
  readonly response: (response: HttpResponse) => HttpResponse;
  readonly error: (error: unknown) => Promise<never>;
}

const MASK = '****';

/** `url` with the value of every "token" query parameter masked. */
export function maskTokenQuery(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, `$1${MASK}`);
}

/** The credentials of a request: its "token" query values and its "Authorization" value. */
function secretsOf(request: HttpRequest | undefined): string[] {
  if (request === undefined) return [];
  const secrets = new Set<string>();
  const add = (value: string) => {
    if (value === '') return;
    secrets.add(value);
    secrets.add(encodeURIComponent(wellFormedText(value)));
    try {
      secrets.add(decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      // a malformed escape is only kept as written
    }
  };
  for (const match of requestUri(request).matchAll(/[?&]token=([^&#]*)/g)) add(match[1] ?? '');
  const authorization = request.headers.get('Authorization');
  if (authorization !== undefined) add(authorization);
  secrets.delete('');
  // Longest first, so that a secret inside another is not left half masked.
  return [...secrets].sort((a, b) => b.length - a.length);
}

/** `line` with the token query masked and every credential of the request replaced by the mask. */
function masked(line: string, secrets: readonly string[]): string {
  let text = maskTokenQuery(line);
  for (const secret of secrets) text = text.split(secret).join(MASK);
  return text;
}

/** The body as logged: masked before it is cut, so that no part of a credential is left at the cut. */
function bodyText(data: unknown, maxChars: number, secrets: readonly string[]): string | undefined {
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
  text = masked(text, secrets);
  return text.length > maxChars ? `${text.slice(0, maxChars)}… (${text.length - maxChars} more characters)` : text;
}

function headerLines(headers: HttpHeaders): string[] {
  return headers.entries().map(([name, value]) =>
    // Only a caller's own header can be here (the log runs before the auth interceptor), but a
    // credential has no place in a log either way.
    name.toLowerCase() === 'authorization' ? `${name}: ${MASK}` : `${name}: ${value}`,
  );
}

function requestLine(request: HttpRequest | undefined): string {
  if (request === undefined) return '(unknown request)';
  return `${request.method.toUpperCase()} ${maskTokenQuery(requestUri(request))}`;
}

/**
 * Logs every exchange to the development console: the request line, request headers and body,
 * then the response status, headers and body, or the error. Installed first, so it sees a request
 * before the auth interceptor adds "Authorization". The "token" query value and the request's
 * "Authorization" value are masked wherever they appear: in the request line, but also in response
 * headers and bodies that echo the request's address.
 */
export function createLogInterceptor(options: LogInterceptorOptions): LogInterceptor {
  const maxBodyChars = options.maxBodyChars ?? 4000;
  const print = (request: HttpRequest | undefined, lines: readonly string[]) => {
    if (options.isReleaseBuild) return;
    const secrets = secretsOf(request);
    for (const line of lines) options.print(masked(line, secrets));
  };

  return {
    request: function _logInterceptor(request) {
      const body = bodyText(request.body, maxBodyChars, secretsOf(request));
      print(request, [
        `--> ${requestLine(request)}`,
        ...headerLines(request.headers),
        body === undefined ? '(no body)' : body,
        '--> END',
      ]);
      return request;
    },
    response: function _logInterceptorResponse(response) {
      const hit = cacheHitOf(response);
      const body = bodyText(response.data, maxBodyChars, secretsOf(response.request));
      print(response.request, [
        `<-- ${response.status} ${requestLine(response.request)}${hit === undefined ? '' : ` (cache: ${hit})`}`,
        ...headerLines(response.headers),
        body === undefined ? '(no body)' : body,
        '<-- END',
      ]);
      return response;
    },
    error: function _logInterceptorError(error) {
      if (isHttpError(error)) {
        const status = error.response === undefined ? '' : ` ${error.response.status}`;
        const body =
          error.response === undefined
            ? undefined
            : bodyText(error.response.data, maxBodyChars, secretsOf(error.request));
        print(error.request, [
          `<-- ERROR${status} ${requestLine(error.request)}: ${error.code ?? error.kind}: ${maskTokenQuery(error.message)}`,
          ...(body === undefined ? [] : [body]),
          '<-- END',
        ]);
      } else {
        print(undefined, [`<-- ERROR ${String(error)}`]);
      }
      return Promise.reject(error);
    },
  };
}
