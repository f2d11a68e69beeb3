import { HttpError, settle, tooLargeError } from './http-error';
import { requestUri, type HttpRequest, type HttpTransportFactory } from './http-exchange';
import { HttpHeaders } from './http-headers';

/** The connection failure `error` as the client reports it (Node's fetch names the cause). */
function networkError(request: HttpRequest, error: unknown): HttpError {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | undefined)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : 'ERR_NETWORK';
  const message =
    typeof cause?.message === 'string' ? cause.message : error instanceof Error ? error.message : String(error);
  return new HttpError('network', message, request, undefined, code);
}

/**
 * The body as text, read as a stream and counted as it arrives (after decompression), so that
 * reading stops at the limit: a body that inflates to gigabytes costs no more memory than the
 * limit, and a declared length over the limit fails before a byte is read.
 */
async function readBody(response: Response, request: HttpRequest, maxBodyBytes: number): Promise<string> {
  const declared = Number(response.headers.get('Content-Length') ?? NaN);
  const encoded = (response.headers.get('Content-Encoding') ?? 'identity') !== 'identity';
  if (!encoded && declared > maxBodyBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLargeError(request, maxBodyBytes);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) {
    // A platform without body streams: the limit holds once the body is in.
    const text = await response.text();
    if (text.length > maxBodyBytes) throw tooLargeError(request, maxBodyBytes);
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBodyBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLargeError(request, maxBodyBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The transport over the platform's `fetch`. The proxy is the platform's: a browser connects as
 * its settings say.
 */
export const createFetchTransport: HttpTransportFactory = ({ maxBodyBytes }) =>
  async function fetchTransport(request) {
    let answer: Response;
    try {
      answer = await fetch(requestUri(request), {
        method: request.method,
        headers: request.headers.toJSON(),
        body: request.body,
        signal: request.signal,
      });
    } catch (error) {
      throw networkError(request, error);
    }
    let data: string;
    try {
      data = await readBody(answer, request, maxBodyBytes);
    } catch (error) {
      throw error instanceof HttpError ? error : networkError(request, error);
    }
    return settle({
      status: answer.status,
      statusText: answer.statusText,
      headers: HttpHeaders.from(answer.headers.entries()),
      data,
      request,
    });
  };
