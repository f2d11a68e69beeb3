/**
 * The sample portal speaks the app's formats: every list, paged to its empty page, is read by the
 * app's own record readers, and a wrong token is refused.
 */
import { md5 } from 'js-md5';

import { parseConfiguration } from '@/models/configuration/load-configuration';
import { Article, FeedResult, NewsliteDetailResult, NewsliteResult, NotificationsResult } from '@/models/content';
import { SearchResult } from '@/models/search';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startSamplePortal, type SamplePortal } from '../tools/sample-portal/server';

const configuration = parseConfiguration(readFileSync(path.join(__dirname, '..', 'assets', 'project.yaml'), 'utf8'));
/**
 * The feeds and the newslite calls take this fixed token; the inbox and search take the daily one.
 * Swapping them gives a 401, as the last tests check.
 */
const token2 = md5(configuration.salt2);

/**
 * Uses the local calendar day, not UTC, padded to two digits: 5 March 2024 becomes 2024-03-05. The
 * text is hashed, so a missing zero would change the whole token.
 */
function localDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
/**
 * Computed at each call rather than once, so a run that passes midnight picks up the new day.
 */
const dailyToken = () => md5(localDate(new Date()) + configuration.salt);

let portal: SamplePortal;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from portal.url after
  // this has resolved.
  portal = await startSamplePortal({ port: 0, host: '127.0.0.1', env: {} });
});
afterAll(() => portal.close());

async function getJson(pathAndQuery: string, query: Record<string, string | number | undefined>): Promise<unknown> {
  // Only the scheme and host of the configured base URL are swapped for the portal's; its path is
  // kept, so requests use the same path prefix as the configuration.
  const url = new URL(configuration.baseUrl.replace(/^https?:\/\/[^/]+/, portal.url) + pathAndQuery);
  for (const [key, value] of Object.entries(query)) if (value !== undefined) url.searchParams.set(key, String(value));
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return response.json();
}

/** Reads pages until an empty one, with a guard against a list that never ends. */
async function readAllPages<T>(readPage: (pageIndex: number, previous: T | undefined) => Promise<T[]>): Promise<T[]> {
  const all: T[] = [];
  for (let pageIndex = 0; pageIndex < 200; pageIndex++) {
    // The last item read so far serves as the cursor for lists paged by item. It is undefined on
    // the first call, and getJson then leaves the parameter out.
    const page = await readPage(pageIndex, all[all.length - 1]);
    if (page.length === 0) return all;
    all.push(...page);
  }
  throw new Error('the list never ended with an empty page');
}

describe('sample portal answers read by the app', () => {
  it('pages every category feed and the trending queue to their empty page', async () => {
    // Categories without a value are skipped, so the count below covers only those that have a
    // feed.
    const feeds = Object.values(configuration.categories).flatMap((category) => (category ? [category.feed] : []));
    expect(feeds).toHaveLength(11);
    const seen = new Set<string>();
    for (const feed of [...feeds, 'queue']) {
      const articles = await readAllPages(async (_index, last: Article | undefined) => {
        const json = await getJson(feed === 'queue' ? '/feeds/queue' : `/feeds/${feed}`, {
          token: token2,
          queue_id: feed === 'queue' ? 'trending_queue' : undefined,
          last_node_id: last?.nodeId,
        });
        return [...(FeedResult.fromJson(json).data ?? [])];
      });
      expect(articles.length).toBeGreaterThan(0);
      // The set spans all feeds, so an article listed in several counts once. Ads and items
      // without an id are left out.
      for (const article of articles) if (article.type !== 'ads' && article.id) seen.add(article.id);
    }
    expect(seen.size).toBeGreaterThanOrEqual(300);
  });

  it('pages the newslite list by its start count and reads item details', async () => {
    let start = 0;
    const items = await readAllPages(async () => {
      const data = NewsliteResult.fromJson(await getJson('/newslite/list', { token: token2, start })).data ?? [];
      // The next start is the number of items received so far, so pages of 20 would ask for 0, 20,
      // 40. It must advance by the actual length, or items would repeat or be missed.
      start += data.length;
      return [...data];
    });
    expect(items.length).toBeGreaterThanOrEqual(150);
    // Equal sizes mean no item came twice, which would happen if neighbouring pages overlapped.
    expect(new Set(items.map((item) => item.tid)).size).toBe(items.length);
    for (const item of items.slice(0, 5)) {
      const detail = NewsliteDetailResult.fromJson(await getJson('/newslite/detail', { token: token2, tid: item.tid }));
      expect(detail.data?.body).toEqual(expect.any(String));
    }
  });

  it('pages the notification inbox from page 1 to its empty page', async () => {
    const notifications = await readAllPages(async (index) => {
      // readAllPages counts from 0 while the inbox counts from 1.
      const json = await getJson('/notifications/list', { token: dailyToken(), page: index + 1 });
      return [...(NotificationsResult.fromJson(json).data ?? [])];
    });
    expect(notifications.length).toBeGreaterThanOrEqual(60);
    expect(new Set(notifications.map((item) => item.notificationID)).size).toBe(notifications.length);
  });

  it('pages a search by the start index of each next page, and answers past its end without items', async () => {
    const search = async (start: number | undefined) =>
      SearchResult.fromJson(
        await getJson('/search-api/google', { token: dailyToken(), searchTerm: 'Singapore', start }),
      );
    let start: number | undefined;
    let pages = 0;
    let total = 0;
    // The break skips the increment, so pages counts the links followed, not the pages read: three
    // pages leave it at 2. Above zero therefore means at least one next page was offered.
    for (; pages < 100; pages++) {
      const page = await search(start);
      total += page.items?.length ?? 0;
      start = page.queries?.nextPage?.[0]?.startIndex;
      if (start === undefined) break;
    }
    expect(pages).toBeGreaterThan(0);
    expect(total).toBeGreaterThan(10);
    // Start indexes count from 1, so with 25 results in total this asks for 26, the first index
    // past the end.
    expect((await search(total + 1)).items ?? []).toEqual([]);
  });

  // Queries are functions so that the daily token is made when the test runs, not when the table
  // is built. The first and third rows use tokens that are valid elsewhere, showing that each
  // route accepts only its own kind.
  it.each([
    ['a feed with the daily token', '/feeds/1000', () => ({ token: dailyToken() })],
    ['a feed without a token', '/feeds/1000', () => ({})],
    ['the inbox with the fixed token', '/notifications/list', () => ({ token: token2, page: 1 })],
    ['search with a made-up token', '/search-api/google', () => ({ token: md5('nope'), searchTerm: 'news' })],
  ])('refuses %s', async (_case, requestPath, query) => {
    const url = new URL(`${portal.url}/api${requestPath}`);
    for (const [key, value] of Object.entries(query())) url.searchParams.set(key, String(value));
    const response = await fetch(url);
    expect(response.status).toBe(401);
  });
});
