/*
 * Runs the deadline and the body limit against both transports, then against `limitedTransport`
 * alone. In the first half each test puts a handler on one shared local server and sends a request
 * through a full client, so real sockets, chunks and compression are involved. The second half
 * needs no server: hand-made transports stall, answer too much or only report progress, which
 * shows what the wrapper does by itself. Handlers that drip register their timers in a shared set,
 * which is emptied after each test.
 */
import { AxiosError, type AxiosAdapter } from 'axios';
import zlib from 'node:zlib';

import {
  startScriptedServer,
  type ScriptedHandler,
  type ScriptedServer,
} from '../../../test/fixtures/network/scripted-server';
import { createHttpClient } from './create-http-client';
import { createAxiosTransport } from './http/axios-transport';
import { createFetchTransport } from './http/fetch-transport';
import { isHttpError } from './http/http-error';
import type { HttpRequest, HttpTransport, HttpTransportFactory } from './http/http-exchange';
import { HttpHeaders } from './http/http-headers';
import { limitedTransport } from './request-limits';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

const MIB = 1024 * 1024;
/**
 * A timer is also cleared when its response closes; this set catches one whose response is still
 * open as the test ends. Clearing a timer twice does no harm.
 */
const dripping = new Set<ReturnType<typeof setInterval>>();
afterEach(() => {
  for (const drip of dripping) clearInterval(drip);
  dripping.clear();
});

/** A client whose deadline is 400 ms and whose bodies may be at most 1 MiB. */
function client(transport: HttpTransportFactory) {
  return createHttpClient(() => undefined, 200, undefined, 200, {
    debugPrint: () => undefined,
    isReleaseBuild: true,
    maxBodyBytes: MIB,
    transport,
  });
}

/**
 * Opens a JSON answer and never ends it. One blank every 50 ms brings about 8 bytes in 400 ms, so
 * only the deadline can end it. With 64 KiB a time, the 9 opening bytes and 16 chunks already pass
 * 1 MiB, which should happen long before the deadline.
 */
function drip(chunk: string, everyMs: number): ScriptedHandler {
  return (_, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"data":"');
    const timer = setInterval(() => response.write(chunk), everyMs);
    dripping.add(timer);
    response.on('close', () => clearInterval(timer));
  };
}

/** The browser's transport (`fetch` reads the body as a stream) and the devices' (axios), under Node. */
describe.each<[string, HttpTransportFactory]>([
  ['fetch', createFetchTransport],
  ['axios', createAxiosTransport],
])('request limits on the %s transport', (_name, transport) => {
  // Blanks compress to far less than 1 MiB, so a limit that counted the bytes on the wire would
  // let this body through.
  const bomb = zlib.gzipSync(Buffer.alloc(64 * MIB, ' '), { level: 9 });

  it.each<[string, ScriptedHandler, string, string]>([
    ['a body dripped a byte at a time', drip(' ', 50), 'timeout', 'Request did not complete within 400 ms'],
    ['an endless body', drip(' '.repeat(64 * 1024), 1), 'tooLarge', `Response body exceeds ${MIB} bytes`],
    [
      'a gzip body inflating to 64 MiB',
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        response.end(bomb);
      },
      'tooLarge',
      `Response body exceeds ${MIB} bytes`,
    ],
    [
      'a body of two-byte characters, within the limit in characters but not in bytes',
      (_, response) => {
        // `repeat` drops the fraction of 0.6 × 1048576 and gives 629145 characters. They are below
        // the limit as a string length, but take 1258290 bytes in UTF-8.
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        // Written apart from the end, so that the body is chunked and has no declared length.
        response.write(JSON.stringify({ data: 'é'.repeat(0.6 * MIB) }));
        response.end();
      },
      'tooLarge',
      `Response body exceeds ${MIB} bytes`,
    ],
    [
      'a declared length above the limit',
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(2 * MIB) });
        response.end(' '.repeat(2 * MIB));
      },
      'tooLarge',
      `Response body exceeds ${MIB} bytes`,
    ],
  ])('ends %s with a clear error', async (_, handle, kind, message) => {
    server.handle = handle;
    const failure: unknown = await client(transport)
      .get(`${server.baseUrl}/x`)
      .catch((error: unknown) => error);
    // A request that succeeds, or fails with some other error, makes the left side false, which
    // never equals the expected object. So the `catch` above cannot hide a missing failure.
    expect(isHttpError(failure) && { kind: failure.kind, message: failure.message }).toEqual({ kind, message });
  });

  it('reads an answer inside both limits, its two-byte characters whole across chunks', async () => {
    // 524238 characters make 1048476 bytes, and the JSON around them adds 11, which leaves 89
    // bytes to the limit. The text starts at byte 9, so a chunk that ends at an even offset within
    // it splits a character; decoding each chunk by itself would damage the text.
    const text = 'é'.repeat((MIB - 100) / 2);
    server.handle = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ data: text }));
    };
    const answer = await client(transport).get(`${server.baseUrl}/x`);
    expect((answer.data as { data: string }).data).toBe(text);
  });

  it('leaves a cancelled request a cancellation', async () => {
    // This body has no end of its own, so the request can end only by the abort or by the
    // deadline, and the kind tells which of them it was.
    server.handle = drip(' ', 50);
    const controller = new AbortController();
    const pending = client(transport).get(`${server.baseUrl}/x`, { signal: controller.signal });
    controller.abort();
    const failure = await pending.catch((error: unknown) => error);
    expect(isHttpError(failure) && failure.kind).toBe('cancelled');
  });
});

describe('request limits on a transport that neither limits nor times out', () => {
  const request = (transport: HttpTransport): HttpRequest => ({
    method: 'GET',
    url: 'http://limits.invalid/x',
    headers: new HttpHeaders(),
    transport,
  });
  /** Waits for its signal, as a stalled exchange would. */
  const stalled: HttpTransport = (sent) =>
    new Promise((_, reject) => sent.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
  // Ignores its signal and hands over the whole body at once, so only the check made after the
  // transport has resolved can refuse it.
  const finished =
    (body: string): HttpTransport =>
    async (sent) => ({ data: body, status: 200, statusText: 'OK', headers: new HttpHeaders(), request: sent });

  it.each<[string, HttpTransport, string]>([
    ['stalls', stalled, 'Request did not complete within 50 ms'],
    ['hands over a body larger than allowed', finished(' '.repeat(1001)), 'Response body exceeds 1000 bytes'],
  ])('ends a transport that %s', async (_, transport, message) => {
    // The stalled transport rejects with "aborted", yet the deadline message is expected: the
    // wrapper replaces the transport's own error by the reason it stopped for.
    const limited = limitedTransport({ deadlineMs: 50, maxBodyBytes: 1000 }, transport);
    await expect(limited(request(transport))).rejects.toThrow(message);
  });

  it('stops the devices’ transport once its download progress passes the limit', async () => {
    /** Reports progress (as XMLHttpRequest does) and then waits for its signal. */
    const progressing: AxiosAdapter = (config) =>
      new Promise((_, reject) => {
        // The listener has to be in place before progress is reported: the report may abort the
        // signal at once, and a listener added later would miss the event.
        config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED)));
        config.onDownloadProgress?.({ loaded: 1001, bytes: 1001, lengthComputable: false });
      });
    const transport = createAxiosTransport({ maxBodyBytes: 1000, adapter: progressing });
    // The adapter never resolves, so the check of a finished body is not reached, and the deadline
    // is too far off to end the test. That leaves the progress report of 1001 bytes.
    const limited = limitedTransport({ deadlineMs: 10_000, maxBodyBytes: 1000 }, transport);
    await expect(limited(request(transport))).rejects.toThrow('Response body exceeds 1000 bytes');
  });
});
