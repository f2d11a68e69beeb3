/*
 * Drives `ArticleApi` through the real client, cache and token code against loopback servers. The
 * first suite uses a portal and checks, from the requests it recorded, which token and parameters
 * each call sends and when the cache spares a request. The second scripts the answer bodies and
 * moves the clock, to show that an unreadable answer does not displace a stored good one.
 */
import { RecordFormatError } from '../../../../../modules/shared-base';
import { TokenUtil } from '@/utils/token-util';

import { DEMO_SALT, DEMO_SALT2, startTestPortal, type TestPortal } from '../../../../../test/fixtures/network/loopback';
import {
  answerJsonText,
  startScriptedServer,
  type ScriptedServer,
} from '../../../../../test/fixtures/network/scripted-server';
import { ApiClient } from '../../api-client';
import { createHttpClient } from '../../create-http-client';
import { Endpoints } from '../../endpoints';
import { HttpCacheUtil } from '../../http-cache-util';
import { ArticleApi } from './article-api';

let portal: TestPortal;

beforeAll(async () => {
  portal = await startTestPortal();
});
afterAll(() => portal.close());
beforeEach(() => portal.reset());

/**
 * `tokens` is the same object the API signs its requests with, so expected tokens are read from it
 * instead of being written out.
 */
function articleApi() {
  const http = createHttpClient(() => undefined, 2_000, undefined, 2_000, {
    debugPrint: () => undefined,
    isReleaseBuild: true,
  });
  const tokens = new TokenUtil(DEMO_SALT, DEMO_SALT2);
  return {
    api: new ArticleApi(new ApiClient(http, new HttpCacheUtil(60, 1)), new Endpoints(portal.baseUrl), tokens),
    tokens,
  };
}

/**
 * Fails unless the path was asked exactly once since the last reset, and successfully. The query
 * comes back as pairs in a list, so comparing it checks the order of the parameters as well as
 * their values.
 */
async function lastQuery(path: string) {
  const requests = await portal.requests(path);
  expect(requests).toHaveLength(1);
  const request = requests[0]!;
  expect(request.status).toBe(200);
  return Object.entries(request.query);
}

describe('ArticleApi', () => {
  // The last column holds what must follow the token. Without `lastNodeId` the parameter is left
  // out altogether, not sent empty.
  it.each([
    ['a feed from its start', { nodeId: '1000' }, []],
    ['a feed after an article', { nodeId: '1000', lastNodeId: '703120' }, [['last_node_id', '703120']]],
  ])('asks for %s with the fixed token', async (_, input, more) => {
    const { api, tokens } = articleApi();
    const result = await api.feed(input);
    expect(result.data?.length).toBeGreaterThan(0);
    expect(await lastQuery('/feeds/1000')).toEqual([['token', tokens.token2], ...more]);
  });

  it('asks for the trending queue', async () => {
    const { api, tokens } = articleApi();
    const result = await api.trending();
    expect(result.data?.[0]?.id).toEqual(expect.any(String));
    expect(await lastQuery('/feeds/queue')).toEqual([
      ['token', tokens.token2],
      ['queue_id', 'trending_queue'],
    ]);
  });

  it('asks for newslite items after the ones loaded and for an item’s detail', async () => {
    const { api, tokens } = articleApi();
    const list = await api.newslite({ start: 20 });
    // Taken from the list just loaded, so the detail request names an item the portal has.
    const tid = list.data?.[0]?.tid as string;
    const detail = await api.newsliteDetail({ tid });
    // The list must hold more than 20 items, or a start of 20 would lie past its end.
    expect(list.totalRecord).toBeGreaterThan(20);
    expect(detail.data?.body).toEqual(expect.any(String));
    expect(await lastQuery('/newslite/list')).toEqual([
      ['token', tokens.token2],
      ['start', '20'],
    ]);
    expect(await lastQuery('/newslite/detail')).toEqual([
      ['token', tokens.token2],
      ['tid', tid],
    ]);
  });

  // The blanks around ` the ` must arrive untrimmed, as the expected term is the input itself. The
  // first page sends no `start`.
  it.each([
    ['the first page', { searchTerm: ' the ' }, []],
    ['a later page', { searchTerm: 'the', start: 11 }, [['start', '11']]],
  ])('searches %s with the daily token', async (_, input, more) => {
    const { api, tokens } = articleApi();
    const result = await api.search(input);
    expect(result.items?.length).toBeGreaterThan(0);
    expect(result.queries?.nextPage?.[0]?.startIndex).toEqual(expect.any(Number));
    expect(await lastQuery('/search-api/google')).toEqual([
      ['token', tokens.token],
      ['searchTerm', input.searchTerm],
      ...more,
    ]);
  });

  it('answers a second trending request inside the maximum age from the cache', async () => {
    const { api } = articleApi();
    const first = await api.trending();
    const second = await api.trending();
    expect(second).toEqual(first);
    expect(await portal.requests('/feeds/queue')).toHaveLength(1);
  });

  // Three calls, two requests: the first fills the cache, the second is answered from it, and the
  // third goes out although that answer is still fresh. One request would mean the flag is
  // ignored, three that nothing is cached.
  it.each<[string, (api: ArticleApi, fromNetwork: boolean) => Promise<unknown>, string]>([
    ['the trending queue', (api, fromNetwork) => api.trending({ fromNetwork }), '/feeds/queue'],
    ['a feed', (api, fromNetwork) => api.feed({ nodeId: '1000' }, { fromNetwork }), '/feeds/1000'],
    ['newslite items', (api, fromNetwork) => api.newslite({ start: 0 }, { fromNetwork }), '/newslite'],
  ])('asks the network again for %s when the request wants fresh content', async (_, ask, path) => {
    const { api } = articleApi();
    await ask(api, false);
    await ask(api, false);
    await ask(api, true);
    expect(await portal.requests(path)).toHaveLength(2);
  });

  it.each(['malformed', 'malformed:text'])('fails on a %s body', async (fault) => {
    await portal.addFault({ fault, path: '/feeds/queue' });
    await expect(articleApi().api.trending()).rejects.toThrow(RecordFormatError);
  });
});

describe('ArticleApi and the response cache', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());

  const GOOD = '{"data":[]}';

  // The bodies are raw JSON text because `1e999` is valid JSON that parses to Infinity, which
  // `JSON.stringify` could not produce. The last case has the right outer shape and goes wrong
  // only inside a record, so checking the container alone would let it through.
  it.each([
    ['a list', '[]'],
    ['null', 'null'],
    ['a number', '5'],
    ['a number that overflows to Infinity', '1e999'],
    ['a list that is a number', '{"data":1e999}'],
    ['a list of the wrong records', '{"data":[{"id":5}]}'],
  ])('keeps the good answer when one answer is %s', async (_, bad) => {
    const clock = { now: Date.UTC(2024, 2, 5) };
    const http = createHttpClient(() => undefined, 2_000, undefined, 2_000, {
      debugPrint: () => undefined,
      isReleaseBuild: true,
      // The cache's idea of age follows this clock, which lets the test step past the 60 s maximum
      // at once.
      now: () => clock.now,
    });
    const api = new ArticleApi(
      new ApiClient(http, new HttpCacheUtil(60, 1)),
      new Endpoints(server.baseUrl),
      new TokenUtil(DEMO_SALT, DEMO_SALT2),
    );
    server.handle = answerJsonText(GOOD);
    expect((await api.trending()).data).toEqual([]);

    // Past the maximum age, the unreadable answer fails its own call only.
    clock.now += 61_000;
    server.handle = answerJsonText(bad);
    await expect(api.trending()).rejects.toThrow(RecordFormatError);
    await expect(api.trending()).rejects.toThrow(RecordFormatError);

    // Offline, the good answer still stands in.
    server.handle = answerJsonText('{}', 503);
    // The good answer is 61 s old, too old to be served as fresh but well inside the one stale
    // day, so it covers for the 503. Had either bad answer been stored over it, this call would
    // fail instead of giving the empty list.
    expect((await api.trending()).data).toEqual([]);
  });
});
