/*
 * Serves generated portal content over HTTP on a loopback address, with faults, delays and
 * settings that tests can steer while it runs. Starting settles the options, opens the port and
 * only then generates the content, because the addresses inside it may contain the bound port. A
 * request passes through answer: preflight and control requests leave early, then the fault plan
 * is resolved, the delay waited out, and the answer built, logged and sent. Fault rules, log,
 * remote configuration and article bodies belong to one client each, while content, tokens and
 * timers are shared.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';

import { ContentRoutes } from './content-routes';
import { handleControl, type ControlRouteContext } from './control-routes';
import { describeFault, FaultInjector, parseFaultPlan, type FaultRule, type FaultPlan } from './fault-injector';
import { PortalContent } from './portal-content';
import { PortalResponse } from './portal-response';
import { loadPortalSettings, type PortalSettings } from './portal-settings';
import { PortalTokens } from './portal-tokens';
import { PortalUrls } from './portal-urls';
import { applyRemoteConfig, defaultRemoteConfig, remoteConfigFromEnv, type RemoteConfigValues } from './remote-config';
import { RequestLog } from './request-log';

export interface SamplePortalOptions {
  /** Port to listen on; 0 picks a free one. Default: env PORT, else 4010. */
  readonly port?: number;
  /** A loopback address. Default: env HOST, else 127.0.0.1. */
  readonly host?: string;
  /** Base of the absolute addresses inside the content. Default: env PORTAL_PUBLIC_URL, else http://localhost:<port>. */
  readonly publicUrl?: string;
  /** Seed of the generated content. Default: env PORTAL_SEED, else "lumetra-demo". */
  readonly seed?: string;
  /** The content's "now" (every date lies before it). Default: env PORTAL_NOW (ISO text or epoch ms), else the start time. */
  readonly referenceTime?: Date | number;
  /** Delay of every answer, in milliseconds. Default: env PORTAL_LATENCY_MS. */
  readonly latencyMs?: number;
  /** A standing fault, e.g. "error", "error:503", "malformed". Default: env PORTAL_FAULT. */
  readonly fault?: string;
  /** Path prefix the standing fault and latency apply to. Default: env PORTAL_FAULT_PATH, else every path. */
  readonly faultPath?: string;
  /**
   * Salt of the daily token, hashed after the local date.
   */
  readonly salt?: string;
  /**
   * Salt of the fixed token, hashed alone.
   */
  readonly salt2?: string;
  /** The app's project configuration; null reads none. Default: assets/project.yaml of this repository. */
  readonly projectYamlPath?: string | null;
  /** Remote configuration parameters over the demo values (null removes one). */
  readonly remoteConfig?: Readonly<Record<string, string | number | null>>;
  /** Where PORT, HOST and the PORTAL_* variables are read. Default: process.env. */
  readonly env?: Readonly<Record<string, string | undefined>>;
  /** The clock of the daily token. */
  readonly clock?: () => Date;
}

/**
 * A running portal. Whoever started it must call close, as the open port keeps the process alive.
 */
export interface SamplePortal {
  /** The portal's address, e.g. http://localhost:4010. */
  readonly url: string;
  /**
   * The port really bound, which matters when 0 was requested.
   */
  readonly port: number;
  readonly host: string;
  readonly settings: PortalSettings;
  readonly content: PortalContent;
  readonly tokens: PortalTokens;
  close(): Promise<void>;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;
/**
 * Sent with errors and endless bodies as well. A new custom request header must be added to the
 * allowed ones, or browsers will stop at the preflight.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Portal-Fault, X-Portal-Client',
  'Access-Control-Max-Age': '600',
};
const MALFORMED_TEXT =
  '<html><body><h1>502 Bad Gateway</h1><p>The upstream server sent an invalid answer.</p></body></html>';

/**
 * Gives epoch seconds. Without a value the current time is cut to the full minute, so 06:00:42
 * becomes 06:00:00. Numbers and all-digit text are milliseconds: "1709618400000" gives 1709618400.
 * Other text goes to the Date parser.
 */
function referenceSeconds(value: Date | number | string | undefined, now: Date): number {
  if (value === undefined) return Math.floor(now.getTime() / 60000) * 60;
  const date =
    value instanceof Date
      ? value
      : typeof value === 'number' || /^\d+$/.test(value)
        ? new Date(Number(value))
        : new Date(value);
  // An empty text ends here too, unlike an empty PORT, which counts as unset.
  if (Number.isNaN(date.getTime())) throw new Error(`invalid reference time ${String(value)}`);
  return Math.floor(date.getTime() / 1000);
}

/**
 * Options win over the environment, and empty text counts as unset. Fault and latency become one
 * plan, so one path prefix governs both. With neither there is no rule.
 */
function standingRule(
  options: SamplePortalOptions,
  env: Readonly<Record<string, string | undefined>>,
): FaultRule | undefined {
  const latencyText = options.latencyMs ?? env.PORTAL_LATENCY_MS;
  const faultText = options.fault ?? env.PORTAL_FAULT;
  const pathPrefix = options.faultPath ?? env.PORTAL_FAULT_PATH;
  let plan: FaultPlan = faultText === undefined || faultText === '' ? {} : parseFaultPlan(faultText);
  if (latencyText !== undefined && latencyText !== '') {
    const latencyMs = Number(latencyText);
    if (!Number.isInteger(latencyMs) || latencyMs < 0) throw new Error(`invalid latency ${latencyText}`);
    // A latency given on its own replaces one inside the fault text: "latency:300" together with
    // 100 waits 100 ms.
    plan = { ...plan, latencyMs };
  }
  if (plan.kind === undefined && plan.latencyMs === undefined) return undefined;
  return { plan, ...(pathPrefix === undefined || pathPrefix === '' ? {} : { pathPrefix }) };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes, with 64 KiB as the limit. The rejection becomes a 500 in the server's catch,
      // and a later resolve has no effect because a promise settles once.
      if (size > 65536) reject(new Error('body too large'));
      else chunks.push(chunk);
    });
    // Joined before decoding, so a character whose bytes fall into two chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Starts the sample content portal in this process. */
export async function startSamplePortal(options: SamplePortalOptions = {}): Promise<SamplePortal> {
  const env = options.env ?? process.env;
  const host = options.host ?? env.HOST ?? '127.0.0.1';
  // Host and port are checked before anything opens, so a bad value leaves no server behind.
  if (!LOOPBACK.test(host)) throw new Error(`the sample portal binds to loopback only, not ${host}`);
  // Number('') is 0 and would pick a random port, so an empty PORT is treated as unset.
  const requestedPort = options.port ?? (env.PORT !== undefined && env.PORT !== '' ? Number(env.PORT) : 4010);
  if (!Number.isInteger(requestedPort) || requestedPort < 0 || requestedPort > 65535) {
    throw new Error(`invalid port ${String(requestedPort)}`);
  }
  const settings = loadPortalSettings({
    projectYamlPath: options.projectYamlPath,
    env,
    salt: options.salt,
    salt2: options.salt2,
  });
  const tokens = new PortalTokens(settings.salt, settings.salt2, options.clock);
  // Parsed once at start, so a bad fault text stops the start instead of failing on requests.
  const standing = standingRule(options, env);
  // Holds pending delays and drip intervals so that close can stop them.
  const timers = new Set<NodeJS.Timeout>();
  let routes: ContentRoutes | undefined;
  let remoteConfigDefaults: RemoteConfigValues = {};
  /**
   * The steerable state (fault rules, request log, remote configuration, article bodies) of each client: requests
   * that name a client in the X-Portal-Client header see and change only that client's state, so
   * that test files running side by side do not see each other. Requests without it share one.
   */
  const clients = new Map<string, ControlRouteContext>();
  const clientOf = (req: IncomingMessage): ControlRouteContext => {
    const header = req.headers['x-portal-client'];
    const id = typeof header === 'string' ? header : '';
    let client = clients.get(id);
    if (client === undefined) {
      // Belongs to this client alone: set points it at new values and reset back at the common
      // defaults, so other clients keep theirs.
      let remoteConfig = remoteConfigDefaults;
      client = {
        faults: new FaultInjector(standing),
        log: new RequestLog(),
        articleBodies: new Map(),
        remoteConfig: {
          get: () => remoteConfig,
          set: (values: RemoteConfigValues) => {
            remoteConfig = values;
          },
          reset: () => {
            remoteConfig = remoteConfigDefaults;
          },
        },
      };
      clients.set(id, client);
    }
    return client;
  };

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      // If close clears the timer first, the promise stays pending, and the waiting request ends
      // with its connection.
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Content-Length comes last, so it matches the body even after a fault has cut it. HEAD
  // announces the length of the body it leaves out.
  const send = (req: IncomingMessage, res: ServerResponse, response: PortalResponse) => {
    res.writeHead(response.status, {
      ...CORS_HEADERS,
      ...response.headers,
      'Content-Length': String(response.body.length),
    });
    res.end(req.method === 'HEAD' ? undefined : response.body);
  };

  /** A body without end: gzip that inflates to spaces ("bomb"), or a space every 100 ms ("drip"). */
  const sendHostile = (res: ServerResponse, kind: 'bomb' | 'drip') => {
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'application/json; charset=utf-8',
      ...(kind === 'bomb' ? { 'Content-Encoding': 'gzip' } : {}),
    });
    if (kind === 'drip') {
      res.write('{"data":"');
      const timer = setInterval(() => res.write(' '), 100);
      timers.add(timer);
      // Without this the interval would go on writing after the client has left.
      res.on('close', () => {
        clearInterval(timer);
        timers.delete(timer);
      });
      return;
    }
    const spaces = Buffer.alloc(64 * 1024, ' ');
    // read runs when the stream has room, so the client's pace limits how much is produced.
    const body = new Readable({ read: () => void body.push(spaces) });
    // Queued before the pipes are joined, so it comes ahead of the spaces.
    body.push('{"data":"');
    const gzip = zlib.createGzip({ level: 1 });
    body.pipe(gzip).pipe(res);
    // pipe does not destroy its sources when the target closes, so both streams are ended here.
    res.on('close', () => {
      body.destroy();
      gzip.destroy();
    });
  };

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://portal.invalid');
    const method = req.method ?? 'GET';
    // Answered before the client is looked up, so a preflight creates no state, uses up no fault
    // and is not logged.
    if (method === 'OPTIONS') return send(req, res, PortalResponse.empty(204));
    const client = clientOf(req);
    // Stands before the fault handling, so that a fault on every path can still be lifted.
    if (url.pathname.startsWith('/__control/')) {
      return send(req, res, handleControl(client, method, url, await readBody(req)));
    }
    let own: FaultPlan | undefined;
    try {
      // The query parameter wins over the header.
      const text = url.searchParams.get('_fault') ?? req.headers['x-portal-fault'];
      own = typeof text === 'string' ? parseFaultPlan(text) : undefined;
    } catch (error) {
      return send(req, res, PortalResponse.error(400, (error as Error).message));
    }
    const plan = client.faults.resolve(url.pathname, own);
    // Called when the answer is ready, so the time logged is after any delay, not the time of
    // arrival.
    const record = (status: number) =>
      client.log.add({
        time: new Date().toISOString(),
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        status,
        fault: plan === undefined ? null : describeFault(plan),
      });
    if (plan?.latencyMs !== undefined && plan.latencyMs > 0) await delay(plan.latencyMs);
    let response: PortalResponse;
    if (method !== 'GET' && method !== 'HEAD') {
      response = PortalResponse.error(405, `${method} is not supported here`);
    } else if (plan?.kind === 'error') {
      response = PortalResponse.error(plan.status ?? 500, 'injected server error');
    } else if (plan?.kind === 'bomb' || plan?.kind === 'drip') {
      record(200);
      return sendHostile(res, plan.kind);
    } else if (routes === undefined) {
      response = PortalResponse.error(503, 'starting');
    } else {
      response = routes.handle(url, client.remoteConfig.get(), client.articleBodies);
      if (plan?.kind === 'malformed') {
        // The real route runs first, and its body is cut in half: 101 bytes become 50. The status
        // becomes 200 even if the route refused the request.
        response = { ...response, status: 200, body: response.body.subarray(0, Math.floor(response.body.length / 2)) };
      } else if (plan?.kind === 'text') {
        response = { ...response, status: 200, body: Buffer.from(MALFORMED_TEXT) };
      }
    }
    record(response.status);
    send(req, res, response);
  };

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      console.error('sample portal:', error);
      // Once the headers are out the status cannot change, so the connection is cut instead.
      if (!res.headersSent) send(req, res, PortalResponse.error(500, 'internal error'));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown, and must reject the start.
    server.once('error', reject);
    server.listen(requestedPort, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const displayHost = host === '127.0.0.1' || host === '::1' ? 'localhost' : host;
  const url = `http://${displayHost}:${port}`;
  const urls = new PortalUrls((options.publicUrl ?? env.PORTAL_PUBLIC_URL ?? url).replace(/\/+$/, ''));
  let content: PortalContent;
  try {
    content = PortalContent.generate({
      seed: options.seed ?? env.PORTAL_SEED ?? 'lumetra-demo',
      referenceTime: referenceSeconds(options.referenceTime ?? env.PORTAL_NOW, new Date()),
      urls,
      categories: settings.categories,
    });
    // Demo values first, then the environment, then the options; the later layer wins.
    remoteConfigDefaults = applyRemoteConfig(
      applyRemoteConfig(defaultRemoteConfig(urls.base), remoteConfigFromEnv(env)),
      options.remoteConfig ?? {},
    );
  } catch (error) {
    // The port is already open here, and a failed start must give it back.
    server.close();
    throw error;
  }
  routes = new ContentRoutes({ content, tokens, settings, urls });

  return {
    url,
    port,
    host,
    settings,
    content,
    tokens,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // close waits for open connections, and an endless body would hold it up forever, so they
        // are cut.
        server.closeAllConnections();
      }),
  };
}
