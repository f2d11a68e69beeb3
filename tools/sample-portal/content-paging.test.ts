/*
 * Tests the sample portal over HTTP, with one server started before the tests and shared by them.
 * A Pager describes how a list is requested and read, and walk follows it from the first request
 * to the first empty page, collecting ids, pages and bodies for the checks. The later groups cover
 * the feed cursor, malformed requests, the trending queue, lookups and filters. The requests only
 * read, so the tests do not depend on each other's order.
 */
import { md5 } from 'js-md5';

import { DEFAULT_SALT, DEFAULT_SALT2 } from './portal-settings';
import { startSamplePortal, type SamplePortal } from './server';

const fixedToken = md5(DEFAULT_SALT2);
/**
 * The date in this token has to be the day that the portal's `clock` gives below; change both
 * together.
 */
const dailyToken = md5('2024-03-05' + DEFAULT_SALT);

type Json = Record<string, unknown>;
type Item = Record<string, unknown>;

let portal: SamplePortal;
/**
 * Insisting on 200 keeps an error answer from being taken for an empty page.
 */
const json = async (path: string): Promise<Json> => {
  const response = await fetch(portal.url + path);
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
};

beforeAll(async () => {
  portal = await startSamplePortal({
    port: 0,
    env: {},
    projectYamlPath: null,
    referenceTime: Date.UTC(2024, 2, 5, 6, 0, 0),
    // Months count from 0, so 2 is March. Built from local parts, it falls on the same local date
    // in whatever time zone the tests run.
    clock: () => new Date(2024, 2, 5, 12, 0),
  });
});
afterAll(() => portal.close());

/**
 * Advertisement placeholders share the `data` array with articles, so they are dropped before ids
 * are compared or a cursor is taken.
 */
const articlesOf = (body: Json) => (body.data as Item[]).filter((item) => item.type !== 'ads');

/** How to walk one list: its first request, the next request after a page, and the page's items. */
interface Pager {
  readonly first: string;
  /**
   * Lists continue in different ways, so this gets everything one may need: the previous address,
   * its body, its items, and the number of items loaded so far, that page included.
   */
  readonly next: (previous: string, body: Json, items: Item[], loaded: number) => string;
  readonly items: (body: Json) => Item[];
  /**
   * Must be unique within the list, because the walk's ids are checked for duplicates.
   */
  readonly id: (item: Item) => string;
  readonly minimum: number;
  /** The total the answer advertises, when it does. */
  readonly total?: (body: Json) => number;
}

const feedPager = (nodeId: string, minimum: number): Pager => ({
  first: `/api/feeds/${nodeId}?token=${fixedToken}`,
  // The cursor is the last article's node id. There is always one, as walk stops at an empty page
  // before asking for the next address.
  next: (_previous, _body, items) => `/api/feeds/${nodeId}?token=${fixedToken}&last_node_id=${items.at(-1)?.node_id}`,
  items: articlesOf,
  id: (item) => item.id as string,
  minimum,
});

/**
 * `path` must end in `?` or `&`, because `page=1` is appended to it directly.
 */
const videoPager = (path: string, minimum: number): Pager => ({
  first: `${path}page=1`,
  // Reads the page number back out of the previous address: `page=3` leads to `page=4`.
  next: (previous) => `${path}page=${Number(/page=(\d+)/.exec(previous)?.[1]) + 1}`,
  items: (body) => body.list as Item[],
  id: (item) => item.id as string,
  minimum,
  total: (body) => body.total as number,
});

async function walk(pager: Pager): Promise<{ ids: string[]; pages: Item[][]; bodies: Json[] }> {
  const ids: string[] = [];
  const pages: Item[][] = [];
  const bodies: Json[] = [];
  let path = pager.first;
  // The limit turns a list that never runs out, for instance one that ignores its cursor, into a
  // failure instead of an endless loop.
  for (let n = 0; n < 100; n++) {
    const body = await json(path);
    const items = pager.items(body);
    pages.push(items);
    bodies.push(body);
    // The empty page is already in `pages` and `bodies` by now, so both end with it, while `ids`
    // gains nothing from it.
    if (items.length === 0) return { ids, pages, bodies };
    ids.push(...items.map(pager.id));
    path = pager.next(path, body, items, ids.length);
  }
  throw new Error(`${pager.first} never reached an empty page`);
}

describe('every list pages to an empty page', () => {
  const firstPlaylist = async () =>
    ((await json('/video-api/user/virudezede/playlists')).list as Item[])[0]?.id as string;

  // Each row holds a function rather than a Pager because the table is built while tests are
  // collected, before beforeAll has started the portal that firstPlaylist has to ask.
  it.each<[string, () => Promise<Pager>]>([
    ['the latest feed', async () => feedPager('1000', 300)],
    ['a category feed', async () => feedPager('1009', 20)],
    [
      'the newslite list',
      async () => ({
        first: `/api/newslite/list?token=${fixedToken}&start=0`,
        // `start` is an offset from 0, so the number of items loaded is the next start: after 20
        // items, `start=20`.
        next: (_p, _b, _i, loaded) => `/api/newslite/list?token=${fixedToken}&start=${loaded}`,
        items: (body) => body.data as Item[],
        id: (item) => item.tid as string,
        minimum: 150,
        total: (body) => body.totalRecord as number,
      }),
    ],
    [
      'the notification inbox',
      async () => ({
        first: `/api/notifications/list?token=${dailyToken}&page=1`,
        next: (previous) =>
          `/api/notifications/list?token=${dailyToken}&page=${Number(/page=(\d+)/.exec(previous)?.[1]) + 1}`,
        items: (body) => body.data as Item[],
        id: (item) => item.notificationID as string,
        minimum: 60,
        total: (body) => Number(body.totalCount),
      }),
    ],
    [
      'search results',
      async () => ({
        first: `/api/search-api/google?token=${dailyToken}&searchTerm=plan`,
        // Past the last page (no nextPage) ask for the start after it, which must come back empty.
        next: (_p, body, _i, loaded) => {
          const next = (body.queries as { nextPage?: { startIndex: number }[] }).nextPage?.[0]?.startIndex;
          // Here `start` counts from 1, so after 15 results in all the request past the end is
          // `start=16`.
          return `/api/search-api/google?token=${dailyToken}&searchTerm=plan&start=${next ?? loaded + 1}`;
        },
        // An answer without `items` counts as an empty page.
        items: (body) => (body.items as Item[] | undefined) ?? [],
        id: (item) => item.link as string,
        minimum: 15,
        total: (body) => Number((body.searchInformation as Json).totalResults),
      }),
    ],
    ['the account videos', async () => videoPager('/video-api/user/virudezede/videos?', 80)],
    ['the most viewed videos', async () => videoPager('/video-api/user/virudezede/videos?sort=visited&', 80)],
    ['a playlist', async () => videoPager(`/video-api/playlist/${await firstPlaylist()}/videos?`, 10)],
  ])('%s', async (_name, makePager) => {
    const pager = await makePager();
    const { ids, pages, bodies } = await walk(pager);
    // A page that overlaps the one before it would repeat ids and make the set smaller than the
    // list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThanOrEqual(pager.minimum);
    expect(pages.slice(0, -1).every((page) => page.length > 0)).toBe(true);
    // Every answer, the final empty one included, must advertise the same total, and it must equal
    // the number of items actually walked.
    if (pager.total !== undefined) expect(bodies.map(pager.total)).toEqual(bodies.map(() => ids.length));
  });
});

describe('feed cursor', () => {
  it('lists only articles older than last_node_id, newest first, also for a node id no article has', async () => {
    const first = articlesOf(await json(`/api/feeds/1000?token=${fixedToken}`));
    // One below the fifth article's node id. The sixth article opens the next page only if its own
    // node id is lower still, so the generated gap between the two must be at least 2.
    const cursor = Number(first[4]?.node_id) - 1;
    const page = articlesOf(await json(`/api/feeds/1000?token=${fixedToken}&last_node_id=${cursor}`));
    const nodes = page.map((a) => Number(a.node_id));
    expect(nodes.length).toBeGreaterThan(0);
    expect(nodes.every((n) => n < cursor)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass
    // whatever the order.
    expect([...nodes].sort((a, b) => b - a)).toEqual(nodes);
    expect(page[0]?.id).toBe(first[5]?.id);
  });

  it('splits the latest feed into the category feeds', async () => {
    // The minimum plays no part here, because walk does not look at it.
    const latest = await walk(feedPager('1000', 0));
    const categories = await Promise.all(
      ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010'].map((id) =>
        walk(feedPager(id, 1)),
      ),
    );
    const union = categories.flatMap((c) => c.ids);
    // Equal lengths together with equal sets mean that each article is in exactly one category
    // feed: a repeat would change the length, a gap the set.
    expect(union.length).toBe(latest.ids.length);
    expect(new Set(union)).toEqual(new Set(latest.ids));
  });

  it('mixes advertisement placeholders into the pages, never as the last entry', async () => {
    const { bodies } = await walk(feedPager('1000', 0));
    // Each walk ends with an empty body, which holds no advertisement and would fail the check
    // below.
    const pages = bodies.map((body) => body.data as Item[]).filter((data) => data.length > 0);
    expect(pages.every((data) => data.some((item) => item.type === 'ads'))).toBe(true);
    expect(pages.map((data) => data.at(-1)?.type)).not.toContain('ads');
  });

  it('answers an empty page for a feed id the portal does not know', async () => {
    // An unknown feed is still a 200 with no entries, unlike the malformed requests below.
    expect((await json(`/api/feeds/4242?token=${fixedToken}`)).data).toEqual([]);
  });

  it.each([
    `/api/feeds/1000?token=${fixedToken}&last_node_id=abc`,
    `/api/newslite/list?token=${fixedToken}&start=-1`,
    `/api/notifications/list?token=${dailyToken}&page=0`,
    `/api/search-api/google?token=${dailyToken}&searchTerm=plan&start=0`,
    `/api/newslite/detail?token=${fixedToken}`,
    '/video-api/user/virudezede/videos?page=0',
  ])('refuses the malformed request %s with 400', async (path) => {
    // Uses fetch directly because the `json` helper accepts nothing but 200.
    expect((await fetch(portal.url + path)).status).toBe(400);
  });
});

describe('trending queue', () => {
  const queue = `/api/feeds/queue?token=${fixedToken}&queue_id=trending_queue`;

  it('is answered whole, with an empty page after its last article', async () => {
    const data = (await json(queue)).data as Item[];
    const articles = data.filter((item) => item.type !== 'ads');
    expect(articles.length).toBeGreaterThanOrEqual(5);
    expect(articles.length).toBeLessThanOrEqual(10);
    expect(data.some((item) => item.type === 'ads')).toBe(true);
    // The queue comes in one piece, yet a reader that pages on from its last article still reaches
    // an empty page, as with the other feeds.
    expect((await json(`${queue}&last_node_id=${articles.at(-1)?.node_id}`)).data).toEqual([]);
  });

  it('is empty for another queue id', async () => {
    expect((await json(`/api/feeds/queue?token=${fixedToken}&queue_id=other`)).data).toEqual([]);
  });
});

describe('lookups', () => {
  it('finds a newslite detail by tid, and answers 404 for an unknown tid', async () => {
    // Takes the fourth entry, so a detail answer that ignored `tid` and gave the first article
    // would be noticed.
    const item = ((await json(`/api/newslite/list?token=${fixedToken}&start=0`)).data as Item[])[3] as Item;
    const detail = (await json(`/api/newslite/detail?token=${fixedToken}&tid=${item.tid}`)).data as Item;
    expect(detail.id).toBe(item.id);
    expect(detail.body).toMatch(/^<p>/);
    expect((await fetch(`${portal.url}/api/newslite/detail?token=${fixedToken}&tid=1`)).status).toBe(404);
  });

  it('searches titles and teasers for every word of the term', async () => {
    // The capitals check that case does not matter, and the space between the words has to be
    // encoded for the address.
    const body = await json(
      `/api/search-api/google?token=${dailyToken}&searchTerm=${encodeURIComponent('PLAN singapore')}`,
    );
    const items = body.items as Item[];
    expect(items.length).toBeGreaterThan(0);
    // The two lookaheads accept the words in either order, and one may be in the title and the
    // other in the teaser.
    for (const item of items)
      expect(`${item.title} ${item.snippet}`.toLowerCase()).toMatch(/(?=.*plan)(?=.*singapore)/);
    const none = await json(`/api/search-api/google?token=${dailyToken}&searchTerm=zzzqqq`);
    // Without a match `items` is an empty array rather than left out, while `nextPage` is absent.
    expect([none.items, (none.queries as Json).nextPage]).toEqual([[], undefined]);
  });

  it('filters the inbox by section', async () => {
    const body = await json(`/api/notifications/list?token=${dailyToken}&page=1&section=money`);
    const items = body.data as Item[];
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((n) => n.tags === 'money')).toBe(true);
    // The whole inbox holds at least 60 entries by the paging test above, so a smaller total shows
    // that the count follows the filter.
    expect(Number(body.totalCount)).toBeLessThan(60);
  });
});
