/**
 * The HTTP client against hostile answers on loopback: a gzip answer of about 1 MiB that inflates
 * to 1 GiB, and a body dripped one byte every 100 ms. For each, over the browser's transport
 * (`fetch`, here Node's) and the devices' (axios, here its Node adapter): how long the request took
 * to end, how it ended, and how far the process's resident memory rose meanwhile (with 2.5 s
 * connect and receive time-outs).
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';

import { createHttpClient } from '../src/data/network/create-http-client';
import { createAxiosTransport } from '../src/data/network/http/axios-transport';
import { createFetchTransport } from '../src/data/network/http/fetch-transport';
import type { HttpTransportFactory } from '../src/data/network/http/http-exchange';

/** The client's connect and receive time-outs here; the deadline is their sum. */
const TIMEOUT_MS = 2_500;
/** Waits at most this long for a request to end. */
const WATCH_MS = 15_000;
const MIB = 1024 * 1024;

function gzipBomb(inflatedMiB: number): Buffer {
  // One member inflating to 64 MiB, repeated: gunzip reads concatenated members as one body.
  const member = zlib.gzipSync(Buffer.alloc(64 * MIB), { level: 9 });
  return Buffer.concat(Array.from({ length: inflatedMiB / 64 }, () => member));
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const TRANSPORTS: readonly [string, HttpTransportFactory][] = [
  ['fetch', createFetchTransport],
  ['axios', createAxiosTransport],
];

async function measure(label: string, server: Server, transport: HttpTransportFactory): Promise<void> {
  const baseUrl = await listen(server);
  const http = createHttpClient(() => undefined, TIMEOUT_MS, undefined, TIMEOUT_MS, {
    debugPrint: () => undefined,
    isReleaseBuild: true,
    transport,
  });
  global.gc?.();
  const rssBefore = process.memoryUsage().rss;
  let peak = rssBefore;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
  const start = performance.now();
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const outcome = await Promise.race([
    http.get(`${baseUrl}/answer`).then(
      () => 'answered',
      (error: unknown) => `failed: ${error instanceof Error ? error.message : String(error)}`,
    ),
    new Promise<string>((resolve) => {
      watchdog = setTimeout(() => resolve(`still running after ${WATCH_MS / 1000} s`), WATCH_MS);
    }),
  ]);
  const elapsed = performance.now() - start;
  clearTimeout(watchdog);
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  server.closeAllConnections();
  server.close();
  console.log(
    `${label}: ${outcome} after ${(elapsed / 1000).toFixed(2)} s, resident memory +${((peak - rssBefore) / MIB).toFixed(0)} MiB`,
  );
}

export async function benchHostileAnswers(): Promise<void> {
  const bomb = gzipBomb(1024);
  const drips = new Set<ReturnType<typeof setInterval>>();
  for (const [name, transport] of TRANSPORTS) {
    await measure(
      `${name}: gzip answer of ${(bomb.length / MIB).toFixed(1)} MiB inflating to 1 GiB`,
      createServer((_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        response.end(bomb);
      }),
      transport,
    );
    await measure(
      `${name}: body dripped a byte every 100 ms`,
      createServer((_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        const drip = setInterval(() => response.write(' '), 100);
        drips.add(drip);
        response.on('close', () => clearInterval(drip));
      }),
      transport,
    );
  }
  for (const drip of drips) clearInterval(drip);
}

if (require.main === module) {
  benchHostileAnswers().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
