import { AxiosError, AxiosHeaders, isAxiosError, isCancel, type AxiosAdapter } from 'axios';
import zlib from 'node:zlib';

import {
  startScriptedServer,
  type ScriptedHandler,
  type ScriptedServer,
} from '../../../test/fixtures/network/scripted-server';
import { createHttpClient } from './create-http-client';
import { limitedTransport } from './request-limits';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

const MIB = 1024 * 1024;
const dripping = new Set<ReturnType<typeof setInterval>>();
afterEach(() => {
  for (const drip of dripping) clearInterval(drip);
  dripping.clear();
});

/** A client whose deadline is 400 ms and whose bodies may be at most 1 MiB. */
function client() {
  return createHttpClient(() => undefined, 200, undefined, 200, {
    debugPrint: () => undefined,
    isReleaseBuild: true,
    maxBodyBytes: MIB,
  });
}

function drip(chunk: string, everyMs: number): ScriptedHandler {
  return (_, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"data":"');
    const timer = setInterval(() => response.write(chunk), everyMs);
    dripping.add(timer);
    response.on('close', () => clearInterval(timer));
  };
}

describe('request limits on the Node transport', () => {
  const bomb = zlib.gzipSync(Buffer.alloc(64 * MIB, ' '), { level: 9 });

  it.each<[string, ScriptedHandler, string, string]>([
    ['a body dripped a byte at a time', drip(' ', 50), 'ECONNABORTED', 'Request did not complete within 400 ms'],
    ['an endless body', drip(' '.repeat(64 * 1024), 1), 'ERR_BAD_RESPONSE', `Response body exceeds ${MIB} bytes`],
    [
      'a gzip body inflating to 64 MiB',
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        response.end(bomb);
      },
      'ERR_BAD_RESPONSE',
      `Response body exceeds ${MIB} bytes`,
    ],
    [
      'a declared length above the limit',
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(2 * MIB) });
        response.end(' '.repeat(2 * MIB));
      },
      'ERR_BAD_RESPONSE',
      `Response body exceeds ${MIB} bytes`,
    ],
  ])('ends %s with a clear error', async (_, handle, code, message) => {
    server.handle = handle;
    const failure: unknown = await client()
      .get(`${server.baseUrl}/x`)
      .catch((error: unknown) => error);
    expect(isAxiosError(failure) && { code: failure.code, message: failure.message }).toEqual({ code, message });
  });

  it('reads an answer inside both limits', async () => {
    server.handle = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ data: ' '.repeat(MIB - 100) }));
    };
    const answer = await client().get(`${server.baseUrl}/x`);
    expect(answer.data.data).toHaveLength(MIB - 100);
  });

  it('leaves a cancelled request a cancellation', async () => {
    server.handle = drip(' ', 50);
    const controller = new AbortController();
    const pending = client().get(`${server.baseUrl}/x`, { signal: controller.signal });
    controller.abort();
    expect(isCancel(await pending.catch((error: unknown) => error))).toBe(true);
  });
});

describe('request limits on a transport that neither limits nor times out', () => {
  /** Reports progress (as a browser's does) and then waits for its signal, as a stalled exchange would. */
  const stalled =
    (loaded: number): AxiosAdapter =>
    (config) =>
      new Promise((_, reject) => {
        config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED)));
        config.onDownloadProgress?.({ loaded, bytes: loaded, lengthComputable: false });
      });
  const finished =
    (body: string): AxiosAdapter =>
    async (config) => ({ data: body, status: 200, statusText: 'OK', headers: new AxiosHeaders(), config });
  const config = { headers: new AxiosHeaders(), url: '/x' };

  it.each<[string, AxiosAdapter, string]>([
    ['stalls', stalled(10), 'Request did not complete within 50 ms'],
    ['reports more bytes than allowed', stalled(1001), 'Response body exceeds 1000 bytes'],
    ['hands over a body larger than allowed', finished(' '.repeat(1001)), 'Response body exceeds 1000 bytes'],
  ])('ends a transport that %s', async (_, transport, message) => {
    const limited = limitedTransport({ deadlineMs: 50, maxBodyBytes: 1000 }, transport);
    await expect(limited(config)).rejects.toThrow(message);
  });
});
