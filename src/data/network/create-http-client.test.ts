/*
 * Runs whole requests from `createHttpClient` against loopback servers and checks what arrived
 * there, what came back and what was logged. The portal answers with feeds and can be told to
 * fail, the echo server records what it receives, and the scripted server answers as a test
 * dictates. The main block runs once per transport, so both are held to the same behaviour. Cache
 * ages depend on a clock that tests move by hand, while time-outs run in real time. The servers
 * are shared by all tests, so what they recorded is cleared before each one; clients and their
 * memory caches are built anew.
 */
import {
  startEchoServer,
  startTestPortal,
  type EchoServer,
  type TestPortal,
} from '../../../test/fixtures/network/loopback';
import {
  startScriptedServer,
  type ScriptedHandler,
  type ScriptedServer,
} from '../../../test/fixtures/network/scripted-server';
import { cacheHitOf } from './cache/cache-interceptor';
import { KeyValueHttpCacheStore } from './cache/key-value-http-cache-store';
import { MemoryHttpCacheStore } from './cache/memory-http-cache-store';
import { createHttpClient, type HttpClientOptions } from './create-http-client';
import type { AuthTokenFunction } from './auth-interceptor';
import { createAxiosTransport } from './http/axios-transport';
import { createFetchTransport } from './http/fetch-transport';
import type { HttpClient } from './http/http-client';
import { isHttpError } from './http/http-error';
import type { HttpTransportFactory } from './http/http-exchange';

/**
 * Assigned in `beforeAll`, so these can be read only from hooks, tests and functions they call,
 * not while the `describe` bodies are being collected.
 */
let portal: TestPortal;
let echo: EchoServer;
let scripted: ScriptedServer;

beforeAll(async () => {
  [portal, echo, scripted] = await Promise.all([startTestPortal(), startEchoServer(), startScriptedServer()]);
});
afterAll(async () => {
  await Promise.all([portal.close(), echo.close(), scripted.close()]);
});
beforeEach(async () => {
  await portal.reset();
  // Emptied in place, so `echo.received[0]` is the first request of the current test.
  echo.received.length = 0;
});

/** Waits until the portal has answered (and so logged) `count` feed requests since the last reset. */
async function untilPortalLogged(count: number): Promise<void> {
  // The loop has no limit of its own: if the count is never reached, the test's own time-out ends
  // the wait.
  while ((await portal.requests('/feeds/queue')).length < count) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * `Date.UTC` counts months from zero, so 2 is March. The clock runs in milliseconds but `HOUR` and
 * `DAY` are seconds, as the cache options take them; hence the `* 1000` wherever a test moves the
 * clock.
 */
const T0 = Date.UTC(2024, 2, 5, 4, 0, 0);
const HOUR = 3_600;
const DAY = 86_400;

/** The browser's transport and the devices' one, both run here under Node. */
const TRANSPORTS: [string, HttpTransportFactory][] = [
  ['fetch', createFetchTransport],
  ['axios', createAxiosTransport],
];
let transport: HttpTransportFactory = createFetchTransport;

/**
 * Builds a client with an empty memory cache, together with the lines it logs and the clock its
 * cache reads. `options` is spread last, so a test can replace any default, and the two time-outs
 * add up to a deadline of 4,000 ms.
 */
function client(tokenFn: AuthTokenFunction = () => undefined, options: Partial<HttpClientOptions> = {}) {
  const lines: string[] = [];
  const clock = { now: T0 };
  const http = createHttpClient(tokenFn, 2_000, undefined, 2_000, {
    debugPrint: (line) => lines.push(line),
    isReleaseBuild: false,
    // Reads the object at call time, so a later `clock.now += …` ages entries that are already
    // stored.
    now: () => clock.now,
    transport,
    ...options,
  });
  return { http, lines, clock };
}

/**
 * A function, because `portal` is not yet assigned when this line runs.
 */
const fixedToken = () => portal.portal.tokens.fixedToken;
/**
 * Sends the same URL and query on each call, so repeated calls on one client meet the same cache
 * entry. By default that entry is fresh for an hour and may stand in for a failure for a day.
 */
const trending = (http: HttpClient, cache = { maxAgeSeconds: HOUR, maxStaleSeconds: DAY }) =>
  http.get(`${portal.baseUrl}/feeds/queue`, { params: { token: fixedToken(), queue_id: 'trending_queue' }, cache });

describe.each(TRANSPORTS)('over the %s transport', (_name, factory) => {
  beforeAll(() => {
    // Set in a hook and not in the `describe` body: both bodies run during collection, before the
    // first test, which would leave the last transport in place for all tests.
    transport = factory;
  });

  describe('interceptors', () => {
    it('passes a request through log, auth and cache, in that order', async () => {
      const { http } = client(() => 'secret');
      const order: string[] = [];
      // Wraps each interceptor to note its name before it runs. The client reads this array at
      // each request, so replacing it after creation takes effect. The names are those of the
      // functions themselves, so renaming one breaks the expectation below.
      http.interceptors.request = http.interceptors.request.map((interceptor) => (request) => {
        order.push(interceptor.name);
        return interceptor(request);
      });
      await http.get(`${echo.baseUrl}/x`, { cache: {} });
      expect(order).toEqual(['_logInterceptor', '_authInterceptor', '_cacheInterceptor']);
    });

    // The token is sent exactly as given, with no scheme put before it. A header set by the
    // request wins over the token, and the last row shows that one written in lower case is still
    // sent when there is no token.
    it.each<[string, AuthTokenFunction, Record<string, string>, string | undefined]>([
      ['no token', () => undefined, {}, undefined],
      ['a null token', () => null, {}, undefined],
      ['a token', () => 'tok-1', {}, 'tok-1'],
      ['a token given later', async () => 'tok-2', {}, 'tok-2'],
      ['a token and a request with its own header', () => 'tok-3', { Authorization: 'Bearer own' }, 'Bearer own'],
      ['no token and a request with its own header', () => undefined, { authorization: 'Bearer own' }, 'Bearer own'],
    ])('with %s sends the Authorization the rules give', async (_, tokenFn, headers, expected) => {
      const { http } = client(tokenFn);
      await http.get(`${echo.baseUrl}/auth`, { headers });
      expect(echo.received[0]?.headers.authorization).toBe(expected);
    });

    it('asks the token function anew for every request', async () => {
      const tokens = ['first', 'second'];
      // Each call takes the next token off the list, so a client that kept the first one would
      // send `first` twice.
      const { http } = client(() => tokens.shift());
      await http.get(`${echo.baseUrl}/a`);
      await http.get(`${echo.baseUrl}/b`);
      expect(echo.received.map((r) => r.headers.authorization)).toEqual(['first', 'second']);
    });
  });

  describe('exchange log', () => {
    it('never sees the added Authorization, masks the token query, and logs the answer', async () => {
      const { http, lines } = client(() => 'auth-secret');
      await http.get(`${echo.baseUrl}/feeds/queue`, { params: { token: 'tok-secret', queue_id: 'trending_queue' } });
      expect(echo.received[0]?.headers.authorization).toBe('auth-secret');
      const log = lines.join('\n');
      expect(log).not.toMatch(/authorization/i);
      // Both the header value and the query token contain `secret`, so this one check covers both.
      expect(log).not.toContain('secret');
      expect(lines).toContain(`--> GET ${echo.baseUrl}/feeds/queue?token=****&queue_id=trending_queue`);
      expect(lines).toContain(`<-- 200 GET ${echo.baseUrl}/feeds/queue?token=****&queue_id=trending_queue`);
      expect(log).toContain('"method":"GET"');
    });

    it('masks a caller’s own Authorization and the token of a failed request', async () => {
      const { http, lines } = client();
      await expect(
        http.get(`${portal.baseUrl}/feeds/queue`, {
          params: { token: 'wrong-secret' },
          headers: { Authorization: 'own-secret' },
        }),
      ).rejects.toMatchObject({ response: { status: 401 } });
      const log = lines.join('\n');
      expect(log).not.toContain('secret');
      // The caller's own header is already on the request when the log interceptor runs, so its
      // name is logged with a masked value. The header from the token function is added only after
      // that step.
      expect(log).toContain('Authorization: ****');
      expect(log).toContain(`<-- ERROR 401 GET ${portal.baseUrl}/feeds/queue?token=****`);
    });

    it.each<[string, ScriptedHandler]>([
      [
        'response headers',
        (request, response) => {
          response.writeHead(200, {
            'Content-Type': 'application/json',
            Location: `http://portal.test${request.url}`,
            'X-Echo-Auth': String(request.headers.authorization),
          });
          response.end('{}');
        },
      ],
      [
        'a response body',
        (request, response) => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          // Gives the token back twice, as it stood in the URL and as plain text. Its `/` and `+`
          // can be percent-encoded in a query, so masking one spelling need not cover the other.
          response.end(
            JSON.stringify({ self: request.url, decoded: 'tok/secret+1', auth: request.headers.authorization }),
          );
        },
      ],
      [
        'the body of an error',
        (request, response) => {
          response.writeHead(500, { 'Content-Type': 'text/plain' });
          response.end(`failed: ${request.url} for ${request.headers.authorization}`);
        },
      ],
      [
        'a long body cut in the log',
        (request, response) => {
          response.writeHead(200, { 'Content-Type': 'text/plain' });
          // The filler places the 17-character header value at positions 3,990 to 4,006, so that a
          // cut near there can split it.
          response.end(`${'x'.repeat(3990)}${request.headers.authorization}`);
        },
      ],
    ])('masks the token and the Authorization echoed in %s', async (_, handle) => {
      scripted.handle = handle;
      const { http, lines } = client(() => 'auth-secret-value');
      // The row with status 500 rejects; only the log matters here, so the failure is dropped.
      await http.get(`${scripted.baseUrl}/feeds/queue`, { params: { token: 'tok/secret+1' } }).catch(() => undefined);
      const log = lines.join('\n');
      // Without this, an empty log would pass the next check.
      expect(log).toContain('****');
      // `auth-se` catches a value that was cut short: a cut after 4,000 characters, for instance,
      // would leave `auth-secre`, which `secret` alone does not match.
      expect(log).not.toMatch(/secret|auth-se/);
    });

    it('writes nothing in a release build', async () => {
      const { http, lines } = client(() => 'x', { isReleaseBuild: true });
      await http.get(`${echo.baseUrl}/quiet`);
      // A failed request as well, so that the error path of the log is covered along with the
      // successful one.
      await expect(http.get(`${portal.baseUrl}/feeds/queue`)).rejects.toThrow();
      expect(lines).toEqual([]);
    });
  });

  describe('response cache', () => {
    it('answers a fresh entry without the network', async () => {
      const { http, clock, lines } = client();
      const first = await trending(http);
      // An age of 3,599 seconds, the last whole second at which the entry is still fresh.
      clock.now += (HOUR - 1) * 1000;
      const second = await trending(http);
      expect(await portal.requests('/feeds/queue')).toHaveLength(1);
      expect(cacheHitOf(first)).toBeUndefined();
      expect(cacheHitOf(second)).toBe('fresh');
      expect(second.data).toEqual(first.data);
      expect(lines.some((line) => line.startsWith('<-- 200') && line.endsWith('(cache: fresh)'))).toBe(true);
    });

    it('asks the network again once the entry is as old as the maximum age, and stores the new answer', async () => {
      const { http, clock } = client();
      await trending(http);
      clock.now += HOUR * 1000;
      await trending(http);
      // The second answer is now one second old, while the first would be 3,601. The count stays
      // at two only if the second answer replaced the first.
      clock.now += 1000;
      await trending(http);
      expect(await portal.requests('/feeds/queue')).toHaveLength(2);
    });

    it('asks the network first when the request says so, and answers from a fresh entry only when it fails', async () => {
      const { http } = client();
      const networkFirst = { maxAgeSeconds: HOUR, maxStaleSeconds: DAY, networkFirst: true };
      const first = await trending(http);
      const refreshed = await trending(http, networkFirst);
      expect(cacheHitOf(refreshed)).toBeUndefined();
      await portal.addFault({ fault: 'error:503', path: '/feeds/queue', count: 1 });
      const fallback = await trending(http, networkFirst);
      expect(await portal.requests('/feeds/queue')).toHaveLength(3);
      // The clock has not moved, so the entry is still within its maximum age; `stale` here marks
      // an answer that stood in for a failed request. The status is the stored 200, not the 503.
      expect([cacheHitOf(fallback), fallback.status]).toEqual(['stale', 200]);
      expect(fallback.data).toEqual(first.data);
    });

    it('uses a maximum age of seven days when the request gives none', async () => {
      const { http, clock } = client();
      // An empty object keeps the default ages of `trending` from applying, which leaving the
      // argument out would not. The cast gets it past the parameter type, which requires both
      // ages.
      await trending(http, {} as never);
      clock.now += (7 * DAY - 1) * 1000;
      await trending(http, {} as never);
      clock.now += 1000;
      await trending(http, {} as never);
      expect(await portal.requests('/feeds/queue')).toHaveLength(2);
    });

    it('holds the 100 most recently used answers in memory', async () => {
      const { http } = client();
      const get = (n: number) => http.get(`${echo.baseUrl}/item/${n}`, { cache: {} });
      for (let n = 0; n < 100; n++) await get(n);
      // Entries 0 to 99 fill the memory. Using 0 again leaves 1 as the least recently used, so
      // storing 100 drops 1.
      await get(0);
      await get(100);
      const sent = echo.received.length;
      await get(0);
      await get(2);
      expect(echo.received.length).toBe(sent);
      // Asked for last, because storing 1 again pushes out another entry and would disturb the
      // checks on 0 and 2.
      await get(1);
      expect(echo.received.map((r) => r.url).slice(sent)).toEqual(['/item/1']);
    });

    it('keys entries by query: another query is another entry', async () => {
      const { http } = client();
      await trending(http);
      await http.get(`${portal.baseUrl}/feeds/queue`, {
        params: { token: fixedToken(), queue_id: 'trending_queue', last_node_id: '1' },
        cache: {},
      });
      expect(await portal.requests('/feeds/queue')).toHaveLength(2);
    });

    it('neither stores nor answers requests that do not ask for the cache', async () => {
      const { http } = client();
      await http.get(`${portal.baseUrl}/feeds/queue`, { params: { token: fixedToken(), queue_id: 'trending_queue' } });
      // Goes to the network because the plain request before it stored nothing; the plain one
      // after it goes out too, although an entry now exists. That makes three.
      await trending(http);
      await http.get(`${portal.baseUrl}/feeds/queue`, { params: { token: fixedToken(), queue_id: 'trending_queue' } });
      expect(await portal.requests('/feeds/queue')).toHaveLength(3);
    });

    it.each([
      ['an error status', { fault: 'error:503' }],
      ['a time-out', { latencyMs: 1_500 }],
    ])('answers %s from an entry past its maximum age but inside its stale age', async (_, fault) => {
      const { http, clock } = createClientWithShortTimeout();
      const first = await trending(http);
      clock.now += (DAY - 1) * 1000;
      await portal.addFault({ ...fault, path: '/feeds/queue', count: 1 });
      const stale = await trending(http);
      expect(stale.status).toBe(200);
      expect(cacheHitOf(stale)).toBe('stale');
      expect(stale.data).toEqual(first.data);
      // The abandoned request is still waiting out its latency at the portal: let it be answered
      // here, or it would land in the next test's request log.
      await untilPortalLogged(2);
    });

    it('passes the failure on once the entry is as old as its stale age', async () => {
      const { http, clock } = client();
      await trending(http);
      // Exactly the stale age: the limit itself no longer counts as usable, where one second less
      // still does in the test above.
      clock.now += DAY * 1000;
      await portal.addFault({ fault: 'error:503', path: '/feeds/queue' });
      const failure = await trending(http).catch((error: unknown) => error);
      // Any other kind of error makes the left side `false`, which fails the comparison.
      expect(isHttpError(failure) && [failure.kind, failure.response?.status]).toEqual(['status', 503]);
    });

    it('passes a connection error on when there is no entry', async () => {
      const { http } = client();
      // Starting a server and closing it yields a port that was just free, so the connection is
      // refused. Both transports must report the same code: fetch takes it from the error's cause,
      // axios from the error itself.
      const closed = await startEchoServer();
      await closed.close();
      const failure = await http.get(`${closed.baseUrl}/gone`, { cache: { maxStaleSeconds: DAY } }).catch((e) => e);
      expect(isHttpError(failure) && [failure.kind, failure.code]).toEqual(['network', 'ECONNREFUSED']);
    });

    it('does not store an answer whose body is not the JSON it should be', async () => {
      const { http } = client();
      await portal.addFault({ fault: 'malformed', path: '/feeds/queue', count: 1 });
      const cut = await trending(http);
      // A body that does not parse is handed on as text, so a string here shows that the fault
      // took effect. The second request must then reach the network.
      expect(typeof cut.data).toBe('string');
      const whole = await trending(http);
      expect(whole.data).toEqual({ data: expect.any(Array) });
      expect(await portal.requests('/feeds/queue')).toHaveLength(2);
    });

    it.each([
      ['the in-memory store', () => new MemoryHttpCacheStore()],
      ['a key-value storage', () => new KeyValueHttpCacheStore(mapStorage())],
    ])('answers from the persistent level of %s after a restart', async (_, makeStore) => {
      const cacheStore = makeStore();
      const before = await trending(client(undefined, { cacheStore }).http);
      // A second client stands for the restart: its memory is empty and it shares only
      // `cacheStore` with the first, so a fresh hit must come from there.
      const after = await trending(client(undefined, { cacheStore }).http);
      expect(cacheHitOf(after)).toBe('fresh');
      expect(after.data).toEqual(before.data);
      expect(await portal.requests('/feeds/queue')).toHaveLength(1);
    });
  });
});

describe('proxy directive', () => {
  it('sends requests through the proxy it names', async () => {
    // The echo server plays the proxy: a proxied request carries the absolute URI.
    const proxy = new URL(echo.baseUrl);
    // Names axios explicitly, since the fetch transport takes no proxy from its options.
    const http = createHttpClient(() => undefined, 1_000, `PROXY ${proxy.host}`, 1_000, {
      debugPrint: () => undefined,
      isReleaseBuild: true,
      transport: createAxiosTransport,
    });
    // Names under `.invalid` are reserved and do not resolve, so the request can arrive only by
    // way of the proxy.
    await http.get('http://content.invalid/feeds/queue?token=t');
    expect(echo.received[0]?.url).toBe('http://content.invalid/feeds/queue?token=t');
  });

  it('fails at creation on a directive it cannot read', () => {
    // The directive is parsed while the client is being built, so the error is thrown
    // synchronously and the call has to be wrapped in a function. No request is needed to bring it
    // out.
    expect(() =>
      createHttpClient(() => undefined, 1, 'SOCKS host:1', 1, { debugPrint: () => undefined, isReleaseBuild: true }),
    ).toThrow('Unrecognised proxy directive "SOCKS host:1"');
  });
});

/**
 * Like `client()`, but with a deadline of 400 + 400 = 800 ms, so a time-out can be tested without
 * a long wait. It keeps no log.
 */
function createClientWithShortTimeout() {
  const clock = { now: T0 };
  const http = createHttpClient(() => undefined, 400, undefined, 400, {
    debugPrint: () => undefined,
    isReleaseBuild: true,
    now: () => clock.now,
    transport,
  });
  return { http, clock };
}

/**
 * A key-value storage over a `Map`, with asynchronous methods. A missing key reads as `null`, not
 * `undefined`, and `void` drops what the `Map` methods return, so writes and removals resolve to
 * nothing.
 */
function mapStorage() {
  const map = new Map<string, string>();
  return {
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => void map.set(key, value),
    removeItem: async (key: string) => void map.delete(key),
  };
}
