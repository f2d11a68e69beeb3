import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.yaml': 'text/yaml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.yaml', '.svg']);

/** The export names its bundles and assets after a hash of their content (index-<hash>.js, logo.<hash>.png). */
const contentHashed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Hashed files never change under their name; the page is checked on every load; the rest for an hour. */
export function cacheControl(file: string): string {
  if (path.extname(file) === '.html') return 'no-cache';
  return contentHashed.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

/** The path with its percent escapes decoded, or undefined when an escape does not decode (such as "%E0%A4%A"). */
function decodedPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the web export: files by path (gzip when the browser accepts it), and the app's
 * index.html for any other path, so that addresses such as /settings open the app.
 */
export async function startStaticServer(options: { dir: string; port: number; host?: string }): Promise<StaticServer> {
  const root = path.resolve(options.dir);
  const server = http.createServer(async (request, response) => {
    try {
      const { pathname } = new URL(request.url ?? '/', 'http://localhost');
      const decoded = decodedPath(pathname);
      if (decoded === undefined) {
        response
          .writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' })
          .end('Bad request: the address is not valid.');
        return;
      }
      let file = path.join(root, decoded);
      if (!file.startsWith(root + path.sep) && file !== root) {
        response.writeHead(403).end();
        return;
      }
      const stat = await fs.stat(file).catch(() => undefined);
      if (!stat?.isFile()) file = path.join(root, 'index.html');
      const extension = path.extname(file);
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(file),
      };
      const gzip = compressible.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      if (gzip) headers['Content-Encoding'] = 'gzip';
      response.writeHead(200, headers);
      const stream = createReadStream(file);
      (gzip ? stream.pipe(zlib.createGzip()) : stream).pipe(response);
    } catch (error) {
      response.writeHead(500).end(String(error));
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
