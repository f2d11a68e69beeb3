/*
 * Checks `ApiClient.call` over real HTTP against two loopback servers that live for the whole
 * suite. The echo server's `received` list shows what was sent, or that nothing was; the portal
 * can be told to fail. Both are reset before each test because the assertions count requests
 * exactly.
 */
import {
  startEchoServer,
  startTestPortal,
  type EchoServer,
  type TestPortal,
} from '../../../test/fixtures/network/loopback';
import { ApiClient } from './api-client';
import { ApiClientException } from './api-client-exception';
import { createHttpClient } from './create-http-client';
import { HttpCacheUtil } from './http-cache-util';
import { isHttpError } from './http/http-error';

let echo: EchoServer;
let portal: TestPortal;

beforeAll(async () => {
  [echo, portal] = await Promise.all([startEchoServer(), startTestPortal()]);
});
afterAll(async () => {
  await Promise.all([echo.close(), portal.close()]);
});
beforeEach(async () => {
  echo.received.length = 0;
  await portal.reset();
});

const T0 = Date.UTC(2024, 2, 5, 4, 0, 0);

/**
 * The clock is handed back as an object and read through a closure, so a test moves the client's
 * time by assigning `clock.now`, without waiting.
 */
function apiClient(maxAgeSeconds = 60, maxStaleDays = 1) {
  const clock = { now: T0 };
  const http = createHttpClient(() => undefined, 1_000, undefined, 1_000, {
    debugPrint: () => undefined,
    isReleaseBuild: true,
    now: () => clock.now,
  });
  return { api: new ApiClient(http, new HttpCacheUtil(maxAgeSeconds, maxStaleDays)), clock };
}

describe('ApiClient.call', () => {
  // A function, since `echo` is only set in `beforeAll`, after this block's body has already run.
  const url = () => `${echo.baseUrl}/feeds/queue`;

  // The endpoint must split at blanks into exactly two parts. Two blanks in a row give three, the
  // middle one empty; the empty text gives one.
  it.each([
    ['a method alone', () => 'GET'],
    ['two blanks in a row', () => `GET  ${url()}`],
    ['a third part', () => `GET ${url()} extra`],
    ['nothing', () => ''],
  ])('fails on %s before any request', async (_, endpoint) => {
    const failure = await apiClient()
      .api.call(endpoint(), { useCache: true })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiClientException);
    expect(String(failure)).toBe(`Exception: Endpoint [${endpoint()}] is invalid, should be like [HttpMethod URI]`);
    expect(echo.received).toEqual([]);
  });

  // Methods are matched by case, so `get` and `Get` are as unsupported as `PUT`.
  it.each(['get', 'PUT', 'DELETE', 'Get'])('fails on the method %s before any request', async (method) => {
    const failure = await apiClient()
      .api.call(`${method} ${url()}`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiClientException);
    expect(String(failure)).toBe(`Exception: Unsupported http method: ${method}`);
    expect(echo.received).toEqual([]);
  });

  it.each(['GET', 'POST'])('sends a %s with the query parameters in order and no body', async (method) => {
    const response = await apiClient().api.call(`${method} ${url()}`, {
      queryParameters: { token: 't', start: '20', searchTerm: 'a b' },
    });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ method, path: '/feeds/queue' });
    expect(echo.received.map(({ method: m, url: u, body }) => [m, u, body])).toEqual([
      [method, '/feeds/queue?token=t&start=20&searchTerm=a+b', ''],
    ]);
  });

  // An explicit `undefined` takes the parameter's default, false, so both calls reach the server.
  it.each<[string, number, boolean | undefined]>([
    ['with useCache', 1, true],
    ['without useCache', 2, false],
    ['by default', 2, undefined],
  ])('asks the cache only when told to: two calls %s send %i request(s)', async (_, sent, useCache) => {
    const { api } = apiClient();
    await api.call(`GET ${url()}`, { useCache });
    await api.call(`GET ${url()}`, { useCache });
    expect(echo.received).toHaveLength(sent);
  });

  it('serves a failed request from an answer past the maximum age and inside the stale days', async () => {
    const { api, clock } = apiClient(60, 1);
    const endpoint = `GET ${portal.baseUrl}/feeds/queue`;
    const query = { queryParameters: { token: portal.portal.tokens.fixedToken, queue_id: 'trending_queue' } };
    const first = await api.call(endpoint, { ...query, useCache: true });
    await portal.addFault({ fault: 'error:500', path: '/feeds/queue' });

    // One second short of the stale day (86,400 s): the answer is long past its 60 s, so the
    // network is asked, and the stored answer replaces the 500.
    clock.now = T0 + 86_399_000;
    const stale = await api.call(endpoint, { ...query, useCache: true });
    expect(stale.data).toEqual(first.data);

    // At exactly one day the stored answer no longer stands in, and the 500 reaches the caller.
    clock.now = T0 + 86_400_000;
    const failure = await api.call(endpoint, { ...query, useCache: true }).catch((error: unknown) => error);
    expect(isHttpError(failure) && [failure.kind, failure.response?.status]).toEqual(['status', 500]);
    // One success and two failures: serving the stale answer did not spare the request.
    expect(await portal.requests('/feeds/queue')).toHaveLength(3);
  });
});
