/*
 * Checks the cache header picked from a file name alone, then the replies of a real server that
 * runs over a temporary folder and is shared by its cases.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cacheControl, startStaticServer, type StaticServer } from './static-server';

describe('cacheControl', () => {
  // A year's caching needs 32 hex digits between a dash or dot and the extension; "1234" has four,
  // so that file gets an hour.
  it.each([
    ['/_expo/static/js/web/index-787a1a167ca9efb404f85f19cdb83c19.js', 'public, max-age=31536000, immutable'],
    ['/assets/assets/icons/back.6015bc3e08277aa8e4f6e57857bad8e8.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/splash-brand.png', 'public, max-age=3600'],
    ['/favicon.ico', 'public, max-age=3600'],
    // A name that merely holds a number is not a content hash.
    ['/_expo/static/js/web/index-1234.js', 'public, max-age=3600'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControl(file)).toBe(expected);
  });
});

describe('startStaticServer', () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    mkdirSync(path.join(dir, 'assets'));
    // The space forces the request to use %20, so the file is found only if the server decodes the
    // path first.
    writeFileSync(path.join(dir, 'assets', 'a b.txt'), 'file');
    // Port 0 lets the system pick a free port, which server.url then reports.
    server = await startStaticServer({ dir, port: 0 });
  });

  afterAll(async () => {
    // Waits for the server to close before its folder goes.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a file by its escaped name', '/assets/a%20b.txt', 200, 'file'],
    ['the app for any other path', '/settings', 200, '<p>app</p>'],
    ['a path whose escape does not decode', '/%E0%A4%A', 400, 'Bad request: the address is not valid.'],
  ])('%s', async (_case, address, status, body) => {
    const response = await fetch(`${server.url}${address}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });
});
