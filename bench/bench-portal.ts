/**
 * The sample portal's content and routes served on loopback with a longer article archive than its
 * default (320 articles, 16 pages of the latest feed), so that a home feed can be scrolled through
 * 20 pages. Everything it answers comes from the sample portal's own generator and routes; it only
 * leaves out the portal's request log, faults and control endpoints, which a benchmark has no use for.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ContentRoutes } from '../tools/sample-portal/content-routes';
import { PortalContent } from '../tools/sample-portal/portal-content';
import { loadPortalSettings } from '../tools/sample-portal/portal-settings';
import { PortalTokens } from '../tools/sample-portal/portal-tokens';
import { PortalUrls } from '../tools/sample-portal/portal-urls';
import { defaultRemoteConfig } from '../tools/sample-portal/remote-config';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

export interface BenchPortal {
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the portal on 127.0.0.1 at `port`; fails when the port is taken. */
export async function startBenchPortal(options: { port: number; articleCount: number }): Promise<BenchPortal> {
  const settings = loadPortalSettings();
  const base = `http://localhost:${options.port}`;
  const urls = new PortalUrls(base);
  const remoteConfig = defaultRemoteConfig(base);
  const routes = new ContentRoutes({
    content: PortalContent.generate({
      seed: 'lumetra-demo',
      referenceTime: Math.floor(Date.now() / 60_000) * 60,
      urls,
      categories: settings.categories,
      articleCount: options.articleCount,
    }),
    tokens: new PortalTokens(settings.salt, settings.salt2),
    settings,
    urls,
  });
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const answer = routes.handle(new URL(req.url ?? '/', base), remoteConfig);
    res.writeHead(answer.status, { ...CORS_HEADERS, ...answer.headers, 'Content-Length': String(answer.body.length) });
    res.end(req.method === 'HEAD' ? undefined : answer.body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
