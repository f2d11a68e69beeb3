/*
 * Exercises the video API from its public methods down to a fake HTTP layer, with the real client,
 * query encoding, decoding and model parsing in between. `setUp` builds one API whose transport
 * records what is sent and gives a fixed answer, at once or after a delay on the fake clock. The
 * same clock drives the client's time-out, so reply and time-out race in simulated milliseconds
 * without real waiting. The debug lines are collected too, since the log format is part of what is
 * checked.
 */
import { DailymotionApi } from './dailymotion-api';
import { DailymotionClient } from './dailymotion-client';
import { HttpRequestError, RequestTimeoutError, type HttpResponse } from './request/http-request-error';
import { ModelRequest } from './request/model-request';
import type { PlainHttpClient } from './request/plain-http-client';
import { RecordFormatError } from '../../shared-base';

const BASE = 'https://api.video.test';
const FIELDS = 'id,title,duration,thumbnail_360_url';

/** Timers that run only when the test moves the clock. */
class FakeClock {
  now = 0;
  private _timers: { at: number; run: () => void }[] = [];

  startTimer = (ms: number, run: () => void) => {
    const timer = { at: this.now + ms, run };
    this._timers.push(timer);
    // Starting a timer returns its cancel function, the form the client expects from `startTimer`.
    return () => {
      this._timers = this._timers.filter((t) => t !== timer);
    };
  };

  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      // The earliest due timer is picked afresh on each round, so timers started or cancelled by a
      // callback are taken into account.
      const next = this._timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) break;
      this._timers = this._timers.filter((t) => t !== next);
      // The clock stands at the timer's own due time while it runs, so a timer started inside the
      // callback counts from there and not from `end`.
      this.now = next.at;
      next.run();
      // Gives promise callbacks a turn before the next timer is chosen, so a reply can be acted on
      // before a later time-out fires.
      await Promise.resolve();
    }
    this.now = end;
    // Waits for a real event-loop turn, by which time the promise chains set off by the timers
    // have run and the test can read their outcome.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

type Answer = HttpResponse & { readonly afterMs?: number };

function setUp(answer: Answer) {
  const clock = new FakeClock();
  const sent: { method: string; url: URL; headers?: Readonly<Record<string, string>> }[] = [];
  const reply =
    (method: string) =>
    (url: URL, headers?: Readonly<Record<string, string>>): Promise<HttpResponse> => {
      sent.push({ method, url, headers });
      // Without `afterMs` the answer is ready immediately, and the test need not move the clock.
      if (answer.afterMs === undefined) return Promise.resolve(answer);
      return new Promise((resolve) => clock.startTimer(answer.afterMs!, () => resolve(answer)));
    };
  const http: PlainHttpClient = { get: reply('GET'), post: reply('POST'), put: reply('PUT'), delete: reply('DELETE') };
  const lines: string[] = [];
  const api = new DailymotionApi(
    new DailymotionClient({
      baseUrl: BASE,
      modelRequest: new ModelRequest(http),
      debugPrint: (line) => lines.push(line),
      startTimer: clock.startTimer,
      // Months count from 0, so this is 2 January 2026 in local time, logged as "2026-01-02
      // 03:04:05.006" in any time zone.
      now: () => new Date(2026, 0, 2, 3, 4, 5, 6),
    }),
  );
  return { api, sent, lines, clock };
}

const page = (list: unknown) => ({ status: 200, body: JSON.stringify({ page: 1, has_more: true, list }) });
const video = { id: 'x7a', title: 'Harbour', duration: 65, thumbnail_360_url: 'https://pic.test/x7a.jpg' };

describe('DailymotionApi requests', () => {
  it.each`
    what                               | call                                                                             | path                         | query
    ${'all videos, page 1: no sort'}   | ${(api: DailymotionApi) => api.userVideos({ page: 1 })}                          | ${'/user/virudezede/videos'} | ${[['fields', FIELDS], ['page', '1']]}
    ${'most viewed, page 2'}           | ${(api: DailymotionApi) => api.userVideos({ page: 2, sort: 'visited' })}         | ${'/user/virudezede/videos'} | ${[['fields', FIELDS], ['sort', 'visited'], ['page', '2']]}
    ${'a playlist, page 3'}            | ${(api: DailymotionApi) => api.playlistVideos({ page: 3, playlistId: 'x5abc' })} | ${'/playlist/x5abc/videos'}  | ${[['fields', FIELDS], ['page', '3']]}
    ${'a page size when one is given'} | ${(api: DailymotionApi) => api.userVideos({ page: 1, limit: 5 })}                | ${'/user/virudezede/videos'} | ${[['fields', FIELDS], ['page', '1'], ['limit', '5']]}
  `('$what: one GET of $path with its parameters in order', async ({ call, path, query }) => {
    const { api, sent } = setUp(page([video]));
    await (call as (api: DailymotionApi) => Promise<unknown>)(api);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('GET');
    expect(sent[0]!.url.origin + sent[0]!.url.pathname).toBe(BASE + path);
    // Compared as a list of pairs because the order matters; absent arguments such as `sort` must
    // leave no entry at all, not an empty one.
    expect([...sent[0]!.url.searchParams.entries()]).toEqual(query);
    expect(sent[0]!.headers).toBeUndefined();
  });

  it('reads the page and its videos, and logs the success with the request', async () => {
    const { api, lines } = setUp(page([video, { id: 'x7b' }]));
    const result = await api.userVideos({ page: 2, sort: 'visited' });
    // The request asked for page 2, but the answer says 1: the result reports what the body holds,
    // not what was asked for.
    expect(result.page).toBe(1);
    expect(result.hasMore).toBe(true);
    expect(result.list).toEqual([
      { id: 'x7a', title: 'Harbour', duration: 65, thumbnail360Url: 'https://pic.test/x7a.jpg' },
      { id: 'x7b', title: undefined, duration: undefined, thumbnail360Url: undefined },
    ]);
    // The URL carries the encoded query, while the parameters line keeps the values as given, so
    // `page` is the number 2 there. The line breaks at both ends set the entry apart from its
    // neighbours.
    expect(lines).toEqual([
      '\nRequest: success 2026-01-02 03:04:05.006',
      `parsedData: ${JSON.stringify({ page: 1, has_more: true, list: [video, { id: 'x7b' }] })}`,
      'method: GET',
      `url: ${BASE}/user/virudezede/videos?fields=id%2Ctitle%2Cduration%2Cthumbnail_360_url&sort=visited&page=2`,
      `parameters: ${JSON.stringify({ fields: FIELDS, sort: 'visited', page: 2 })}`,
      'headers: null',
      '',
    ]);
  });

  it('reads a page without "list" as a page with no list', async () => {
    const { api } = setUp({ status: 200, body: '{"page": 4, "has_more": false}' });
    const result = await api.userVideos({ page: 4 });
    expect(result.list).toBeUndefined();
    expect(result.page).toBe(4);
  });

  // The rows fail at different stages: the status, the JSON decoding, then the reading of the
  // model. The body "oops" is not JSON either, yet its row expects the status error, so the status
  // must be checked before decoding. In the row without "id" the first video is valid, but no
  // partial list is returned.
  it.each`
    what                             | answer                                                | error
    ${'a refused status (404)'}      | ${{ status: 404, body: '{"error": "not found"}' }}    | ${HttpRequestError}
    ${'a refused status (500)'}      | ${{ status: 500, body: 'oops' }}                      | ${HttpRequestError}
    ${'a body that is not JSON'}     | ${{ status: 200, body: '<html>' }}                    | ${SyntaxError}
    ${'an element without "id"'}     | ${page([video, { title: 'no id' }])}                  | ${RecordFormatError}
    ${'a numeric "id"'}              | ${page([{ id: 7 }])}                                  | ${RecordFormatError}
    ${'a textual "page"'}            | ${{ status: 200, body: '{"page": "1", "list": []}' }} | ${RecordFormatError}
    ${'a "list" that is not a list'} | ${{ status: 200, body: '{"list": {"id": "x"}}' }}     | ${RecordFormatError}
  `('fails the whole page on $what', async ({ answer, error }) => {
    const { api, lines } = setUp(answer as Answer);
    await expect(api.userVideos({ page: 1 })).rejects.toBeInstanceOf(error);
    expect(lines[0]).toBe('\nRequest: failure 2026-01-02 03:04:05.006');
    // Counted from the end because the lines before "method" differ with the kind of failure. The
    // last five are method, URL, parameters, headers and an empty line, so this slice takes the
    // first two.
    expect(lines.slice(-5, -3)).toEqual(['method: GET', expect.stringContaining('/user/virudezede/videos?')]);
  });

  it('shows the refused status as "Failed to request!" and logs the body', async () => {
    const { api, lines } = setUp({ status: 404, body: '{"error": "not found"}' });
    // Turns the rejection into a value, so that both its text and the response it carries can be
    // checked.
    const failure = await api.playlistVideos({ page: 1, playlistId: 'nope' }).catch((e: unknown) => e);
    expect(String(failure)).toBe('Failed to request!');
    expect((failure as HttpRequestError).response.status).toBe(404);
    expect(lines.slice(0, 3)).toEqual([
      '\nRequest: failure 2026-01-02 03:04:05.006',
      'error: Failed to request!',
      'response: {"error": "not found"}',
    ]);
  });

  it('times out a reply that takes 11 seconds, even though it arrives later', async () => {
    const { api, clock } = setUp({ ...page([video]), afterMs: 11_000 });
    let outcome: unknown;
    // Both outcomes are stored without awaiting the call: it stays pending until the clock moves,
    // and `undefined` shows that it has not settled.
    api.userVideos({ page: 1 }).then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await clock.advance(9_999);
    expect(outcome).toBeUndefined();
    // Brings the clock to exactly 10,000 ms, the time-out, while the reply is not due until
    // 11,000.
    await clock.advance(1);
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
    // Moves to 12,000 ms, past the late reply, which must not replace the error already delivered.
    await clock.advance(2_000);
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it('takes a reply that comes within the time-out', async () => {
    const { api, clock } = setUp({ ...page([video]), afterMs: 9_000 });
    // Not awaited here, since the reply can only arrive once the clock is advanced below.
    const result = api.userVideos({ page: 1 });
    // The reply falls due at 9,000 ms and the time-out at 10,000, so only the reply runs.
    await clock.advance(9_000);
    await expect(result).resolves.toMatchObject({ list: [{ id: 'x7a' }] });
  });
});
