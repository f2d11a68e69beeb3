/*
 * Starts the sample portal in this process and checks its answers over real HTTP with fetch. One
 * portal is started before the tests and shared by them, so a test that changes its steerable
 * state clears that state first or puts it back afterwards. Tests that need other start options
 * launch a portal of their own and close it in a finally block. The expected tokens are computed
 * here with md5 from the default salts and checked against a portal whose clock stands still.
 */
import { md5 } from 'js-md5';

import { DEFAULT_SALT, DEFAULT_SALT2 } from './portal-settings';
import { startSamplePortal, type SamplePortal, type SamplePortalOptions } from './server';

/**
 * Passed as a number, which the portal reads as epoch milliseconds, so the dates in the content do
 * not depend on the day the tests run.
 */
const REFERENCE = Date.UTC(2024, 2, 5, 6, 0, 0);
// Local time (the tests run in a +08:00 zone): half past midnight on 5 March 2024.
const clock = () => new Date(2024, 2, 5, 0, 30);
/**
 * Port 0 picks a free port, so several portals can run side by side. The empty env keeps variables
 * of the machine, such as PORT or PORTAL_FAULT, out of the tests.
 */
const base: SamplePortalOptions = { port: 0, env: {}, projectYamlPath: null, referenceTime: REFERENCE, clock };

/**
 * The salt is hashed alone, so this token does not change with the date.
 */
const fixedToken = md5(DEFAULT_SALT2);
/**
 * The date comes first, as YYYY-MM-DD, and the salt follows it directly without a separator.
 */
const dailyToken = (localDate: string) => md5(localDate + DEFAULT_SALT);
/**
 * At the clock's time the UTC date is still 4 March. A portal that counted days in UTC would
 * accept 3 to 5 March instead of 4 to 6, and the cases for 3 and 6 March below would fail.
 */
const todayToken = dailyToken('2024-03-05');

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let portal: SamplePortal;
const get = (path: string, init?: RequestInit) => fetch(portal.url + path, init);

beforeAll(async () => {
  portal = await startSamplePortal(base);
});
afterAll(() => portal.close());

describe('request tokens', () => {
  // Each endpoint ends in "?" or "&", so that "token=..." can be appended as it stands.
  const feed = '/api/feeds/1000?';
  const queue = '/api/feeds/queue?queue_id=trending_queue&';
  const newslite = '/api/newslite/list?start=0&';
  const inbox = '/api/notifications/list?page=1&';
  const search = '/api/search-api/google?searchTerm=plan&';
  // Feeds and newslite take the fixed token, notifications and search the daily one, and each
  // group must refuse the other's token. The daily token is good for one day either side of the
  // clock's date: 4, 5 and 6 March pass, 3 and 7 March do not.
  const cases: [string, string, number, string | undefined][] = [
    ...[feed, queue, newslite].flatMap((e): [string, string, number, string | undefined][] => [
      [e, 'the fixed token', 200, fixedToken],
      [e, 'no token', 401, undefined],
      [e, "today's daily token", 401, todayToken],
    ]),
    ...[inbox, search].flatMap((e): [string, string, number, string | undefined][] => [
      [e, "today's daily token", 200, todayToken],
      [e, 'no token', 401, undefined],
      [e, 'the fixed token', 401, fixedToken],
    ]),
    [inbox, "yesterday's daily token", 200, dailyToken('2024-03-04')],
    [inbox, "tomorrow's daily token", 200, dailyToken('2024-03-06')],
    [inbox, 'the daily token of two days ago', 401, dailyToken('2024-03-03')],
    [inbox, 'the daily token of two days ahead', 401, dailyToken('2024-03-07')],
  ];

  it.each(cases)('%s with %s answers %i', async (endpoint, _label, status, token) => {
    const response = await get(endpoint + (token === undefined ? '' : `token=${token}`));
    expect(response.status).toBe(status);
    // Parsed for status 200 as well, so an answer that is not JSON fails the case too.
    const body = (await response.json()) as { error?: { code: number } };
    if (status === 401) expect(body.error?.code).toBe(401);
  });

  it('checks the fixed token on the newslite detail too', async () => {
    // The id comes from the portal's own content, so the test does not depend on which ids the
    // generator gives out.
    const tid = portal.content.newslite[0]?.record.tid;
    expect((await get(`/api/newslite/detail?tid=${tid}&token=${fixedToken}`)).status).toBe(200);
    expect((await get(`/api/newslite/detail?tid=${tid}&token=${todayToken}`)).status).toBe(401);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and allows the Authorization header', async () => {
    const response = await get('/api/feeds/1000', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The path carries no token and would give 401 on a GET. The server answers OPTIONS before it
    // looks at tokens, as a browser's preflight cannot be expected to bring one.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  // Covers content, a refused token, an unknown path, an injected error, a page and an image. A
  // browser hides a cross-origin answer that lacks the header, so errors need it as much as
  // successes.
  it.each([
    ['/api/feeds/1000?token=' + fixedToken, 200],
    ['/api/feeds/1000', 401],
    ['/api/nothing-here', 404],
    ['/api/feeds/1000?_fault=error', 500],
    ['/privacy', 200],
    ['/images/articles/x-1-32x18.png', 200],
  ])('sends Access-Control-Allow-Origin on %s (%i)', async (path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

/**
 * Reads the body to its end, so it can be called once per response. A body that fails while being
 * read also counts as not JSON, because the read is inside the try.
 */
async function bodyIsJson(response: Response): Promise<boolean> {
  try {
    JSON.parse(await response.text());
    return true;
  } catch {
    return false;
  }
}

describe('fault injection', () => {
  const feed = `/api/feeds/1000?token=${fixedToken}`;

  // An injected error still has a JSON body, while the malformed faults keep status 200, so a
  // client notices those only when it parses the body.
  it.each([
    ['error', 500, false],
    ['error:503', 503, false],
    ['malformed', 200, true],
    ['malformed:text', 200, true],
  ])('per request, %s gives status %i (broken body: %s)', async (fault, status, broken) => {
    // The query parameter and the header must have the same effect, so both answers go through the
    // same checks.
    for (const response of [
      await get(`${feed}&_fault=${fault}`),
      await get(feed, { headers: { 'X-Portal-Fault': fault } }),
    ]) {
      expect(response.status).toBe(status);
      expect(await bodyIsJson(response)).toBe(!broken);
    }
  });

  it.each([
    ['hostile:bomb', 'gzip'],
    ['hostile:drip', undefined],
  ])('per request, %s answers a body without end', async (fault, encoding) => {
    const response = await get(`${feed}&_fault=${fault}`);
    expect([response.status, response.headers.get('content-encoding') ?? undefined]).toEqual([200, encoding]);
    // text() or json() would wait forever on a body without end, so only the first chunk is read.
    const reader = response.body!.getReader();
    const first = await reader.read();
    // fetch has already undone the gzip, so both kinds start with the same text: a JSON object
    // whose string value is never closed.
    expect(new TextDecoder().decode(first.value).startsWith('{"data":"')).toBe(true);
    // Cancelling drops the connection, and its close event is what makes the server stop producing
    // the body.
    await reader.cancel();
  });

  it('delays an answer by the requested latency', async () => {
    const started = Date.now();
    const response = await get(`${feed}&_fault=latency:300`);
    expect(response.status).toBe(200);
    // Leaves 20 ms below the requested 300 for rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('refuses an unknown fault', async () => {
    expect((await get(`${feed}&_fault=explode`)).status).toBe(400);
  });

  // The first row limits the fault to newslite, so the feed stays intact. The second names no path
  // and hits both endpoints, but the status stays 200 and only the feed's body shows it.
  it.each([
    [{ PORTAL_FAULT: 'error:503', PORTAL_FAULT_PATH: '/api/newslite' }, 503, 200, true],
    [{ PORTAL_FAULT: 'malformed' }, 200, 200, false],
  ])('standing fault from the environment %o', async (env, newsliteStatus, feedStatus, feedJson) => {
    // Standing faults are read once at start, so each row needs its own portal. env stands after
    // the spread and so replaces the empty one of base.
    const faulty = await startSamplePortal({ ...base, env });
    try {
      const newslite = await fetch(`${faulty.url}/api/newslite/list?token=${fixedToken}`);
      const feedResponse = await fetch(`${faulty.url}${feed}`);
      expect(newslite.status).toBe(newsliteStatus);
      expect(feedResponse.status).toBe(feedStatus);
      expect(await bodyIsJson(feedResponse)).toBe(feedJson);
    } finally {
      await faulty.close();
    }
  });

  it('takes a standing latency from the environment', async () => {
    // A latency without a fault delays the answer but leaves it otherwise normal, hence the 200
    // below.
    const slow = await startSamplePortal({ ...base, env: { PORTAL_LATENCY_MS: '250' } });
    try {
      const started = Date.now();
      expect((await fetch(`${slow.url}/privacy`)).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(230);
    } finally {
      await slow.close();
    }
  });

  it('applies a fault set through the control endpoint a given number of times, until cleared', async () => {
    const post = (body: unknown) =>
      get('/__control/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ fault: 'error:503', pathPrefix: '/api/feeds', count: 2 })).status).toBe(200);
    const statuses = [];
    // Sent one after another, because each matching request uses up one of the two counts: the
    // third finds none left.
    for (let i = 0; i < 3; i++) statuses.push((await get(feed)).status);
    expect(statuses).toEqual([503, 503, 200]);

    // Without a path prefix and a count this rule hits pages too, and stays until it is deleted.
    await post({ fault: 'error' });
    expect((await get('/privacy')).status).toBe(500);
    // Control requests are handled before faults are applied, so this endpoint still answers while
    // a fault covers all other paths. The used-up rule is gone from the list, which leaves one.
    expect(((await (await get('/__control/faults')).json()) as { rules: unknown[] }).rules).toHaveLength(1);
    await get('/__control/faults', { method: 'DELETE' });
    expect((await get('/privacy')).status).toBe(200);
    expect((await post({ fault: 'sometimes' })).status).toBe(400);
  });
});

describe('request log', () => {
  it('lists the paths and queries of recent requests, filtered by path prefix and sequence', async () => {
    // Requests without a client header share one log, so entries of earlier tests must go before
    // the total can be checked.
    await get('/__control/requests', { method: 'DELETE' });
    await get(`/api/feeds/1009?token=${fixedToken}`);
    await get(`/api/feeds/1009?token=${fixedToken}&last_node_id=12345`);
    await get('/privacy');
    type Log = {
      total: number;
      requests: { seq: number; path: string; query: Record<string, string>; status: number }[];
    };
    const log = (await (await get('/__control/requests?path=/api/feeds/1009')).json()) as Log;
    // The total counts the three requests above, while the path filter leaves two in the list.
    // Control requests are not logged, so the DELETE and this read add nothing.
    expect(log.total).toBe(3);
    expect(log.requests.map((r) => [r.path, r.query.last_node_id, r.status])).toEqual([
      ['/api/feeds/1009', undefined, 200],
      ['/api/feeds/1009', '12345', 200],
    ]);
    // The sequence filter leaves out the entry with the given number: starting from the first feed
    // request gives the second one and the page.
    const since = log.requests[0]?.seq ?? 0;
    const later = (await (await get(`/__control/requests?since=${since}`)).json()) as Log;
    expect(later.requests.map((r) => r.path)).toEqual(['/api/feeds/1009', '/privacy']);
  });
});

describe('clients', () => {
  it('keeps the fault rules, request log and remote configuration of each X-Portal-Client apart', async () => {
    // Sends a request in the name of a client; undefined leaves the header out and so selects the
    // shared state.
    const as = (client: string | undefined, path: string, init: RequestInit = {}) =>
      get(path, {
        ...init,
        headers: { 'Content-Type': 'application/json', ...(client === undefined ? {} : { 'X-Portal-Client': client }) },
      });
    await as('a', '/__control/faults', {
      method: 'POST',
      body: JSON.stringify({ fault: 'error:503', pathPrefix: '/privacy' }),
    });
    await as('a', '/__control/remote-config', {
      method: 'PUT',
      body: JSON.stringify({ android_forced_update_version: '9.0.0' }),
    });
    const marks = { a: await as('a', '/privacy'), b: await as('b', '/privacy'), none: await as(undefined, '/privacy') };
    // The rule set by client "a" touches neither "b" nor requests that name no client.
    expect([marks.a.status, marks.b.status, marks.none.status]).toEqual([503, 200, 200]);

    const version = async (client: string | undefined) =>
      ((await (await as(client, '/remote-config/parameters')).json()) as Record<string, unknown>)
        .android_forced_update_version;
    expect(await version('a')).toBe('9.0.0');
    // The start value is not fixed here; it is enough that the change made by "a" does not show.
    expect(await version('b')).not.toBe('9.0.0');

    type Log = { requests: { path: string; status: number }[] };
    const log = async (client: string) =>
      ((await (await as(client, '/__control/requests?path=/privacy')).json()) as Log).requests.map((r) => r.status);
    // Injected errors are logged with the status that was sent.
    expect(await log('a')).toEqual([503]);
    expect(await log('b')).toEqual([200]);
    // Drops the fault rule of "a", so the same path answers normally again.
    await as('a', '/__control/reset', { method: 'POST' });
    expect((await as('a', '/privacy')).status).toBe(200);
  });
});

describe('remote configuration', () => {
  // The default is evaluated at each call, when beforeAll has already set the portal.
  const parameters = async (url = portal.url) =>
    (await (await fetch(`${url}/remote-config/parameters`)).json()) as Record<string, unknown>;

  it('serves the seven parameters, changeable at run time and reset by DELETE', async () => {
    const initial = await parameters();
    expect(Object.keys(initial).sort()).toEqual([
      'android_forced_update_version',
      'android_optional_update_version',
      'android_update_url',
      'interstitial_ad_duration_in_seconds',
      'ios_forced_update_version',
      'ios_optional_update_version',
      'ios_update_url',
    ]);
    expect(typeof initial.interstitial_ad_duration_in_seconds).toBe('number');
    const put = (body: unknown) =>
      get('/__control/remote-config', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // null takes the parameter out of the answer instead of sending null, which is why the check
    // below uses "in".
    expect((await put({ android_forced_update_version: '9.0.0', ios_update_url: null })).status).toBe(200);
    const changed = await parameters();
    expect(changed.android_forced_update_version).toBe('9.0.0');
    expect('ios_update_url' in changed).toBe(false);
    expect((await put({ not_a_parameter: '1' })).status).toBe(400);
    await get('/__control/remote-config', { method: 'DELETE' });
    // Comparing with the first answer shows that DELETE brings back the removed parameter as well
    // as the changed one.
    expect(await parameters()).toEqual(initial);
  });

  it('takes overrides from the environment', async () => {
    // The variable name is PORTAL_RC_ and the parameter name in capitals. The duration is given as
    // the text "9" and must come back as the number 9.
    const other = await startSamplePortal({
      ...base,
      env: { PORTAL_RC_IOS_OPTIONAL_UPDATE_VERSION: '5.1.0', PORTAL_RC_INTERSTITIAL_AD_DURATION_IN_SECONDS: '9' },
    });
    try {
      const values = await parameters(other.url);
      expect([values.ios_optional_update_version, values.interstitial_ad_duration_in_seconds]).toEqual(['5.1.0', 9]);
    } finally {
      await other.close();
    }
  });
});

describe('article bodies set at run time', () => {
  const send = (method: string, path: string, body?: unknown) =>
    get(path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The path must already hold a query, since the token is added with "&". The result is undefined
  // if the feed does not list the article, but null if it is listed without content.
  const contentOf = async (path: string, id: string) => {
    const answer = (await (await get(`${path}&token=${fixedToken}`)).json()) as {
      data: { id: string | null; content: string | null }[];
    };
    return answer.data.find((article) => article.id === id)?.content;
  };
  // Runs after a failed expectation too, so a body set here does not leak into other tests.
  afterEach(() => send('DELETE', '/__control/article-bodies'));

  it('serves the body set for one article in every feed that lists it, leaves the others, and forgets it on reset', async () => {
    // The cast promises the type checker two trending articles; the test needs both, one to change
    // and one to leave alone.
    const [target, other] = portal.content.trending as [
      (typeof portal.content.trending)[0],
      (typeof portal.content.trending)[0],
    ];
    const id = target.record.id!;
    const queue = '/api/feeds/queue?queue_id=trending_queue';
    // Starting from the node number plus one brings the target into the page wherever it stands in
    // the feed: node 500 gives last_node_id=501.
    const latest = `/api/feeds/1000?last_node_id=${target.node + 1}`;
    expect((await send('PUT', `/__control/article-bodies/${id}`, { content: '<p>Set.</p>' })).status).toBe(200);
    expect(await contentOf(queue, id)).toBe('<p>Set.</p>');
    expect(await contentOf(latest, id)).toBe('<p>Set.</p>');
    expect(await contentOf(queue, other.record.id!)).toBe(other.record.content);
    expect(await (await get('/__control/article-bodies')).json()).toEqual({ ids: [id] });

    expect((await send('PUT', `/__control/article-bodies/${id}`, { html: 'x' })).status).toBe(400);
    await send('POST', '/__control/reset');
    expect(await contentOf(queue, id)).toBe(target.record.content);
  });
});

it('binds to loopback addresses only', async () => {
  // The host is refused before anything listens, so there is no portal to close.
  await expect(startSamplePortal({ ...base, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});

it('generates the same content on every start', async () => {
  // The two portals listen on different ports and would otherwise write their own addresses into
  // the content, so equal bytes need a common public address.
  const options = { ...base, publicUrl: 'http://localhost:4010' };
  const [first, second] = await Promise.all([startSamplePortal(options), startSamplePortal(options)]);
  try {
    // Playlist ids are generated, so one is read from the first portal, and the second must know
    // the same id.
    const playlists = (await (await fetch(`${first.url}/video-api/user/virudezede/playlists`)).json()) as {
      list: { id: string }[];
    };
    const paths = [
      `/api/feeds/1000?token=${fixedToken}`,
      `/api/feeds/1002?token=${fixedToken}&last_node_id=703000`,
      `/api/feeds/queue?token=${fixedToken}&queue_id=trending_queue`,
      `/api/newslite/list?token=${fixedToken}&start=40`,
      `/api/notifications/list?token=${todayToken}&page=2`,
      `/api/search-api/google?token=${todayToken}&searchTerm=plan&start=11`,
      '/video-api/user/virudezede/videos?page=3&sort=visited',
      `/video-api/playlist/${playlists.list[0]?.id}/videos`,
      '/images/articles/lm-000001-1-320x180.png',
    ];
    for (const path of paths) {
      const [a, b] = await Promise.all(
        [first, second].map(async (p) => Buffer.from(await (await fetch(p.url + path)).arrayBuffer())),
      );
      // Keeps two equal but nearly empty answers from passing.
      expect(a?.length).toBeGreaterThan(100);
      expect(a?.equals(b as Buffer)).toBe(true);
    }
  } finally {
    await Promise.all([first.close(), second.close()]);
  }
});
