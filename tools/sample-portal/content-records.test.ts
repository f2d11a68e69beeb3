/*
 * Checks the content a running sample portal generates and serves. One portal on a free port, with
 * its reference time and clock pinned, is shared by the tests, which read it over HTTP with a
 * fixed or a daily token or look directly into `portal.content`. The record tests compare answers
 * with hand-written schemas: `records` gathers named rows, `mismatches` compares keys and `kindOk`
 * compares values. The remaining tests cover the generated articles, the ad placements and the
 * demo creatives.
 */
import { md5 } from 'js-md5';

import { DEFAULT_SALT, DEFAULT_SALT2 } from './portal-settings';
import { startSamplePortal, type SamplePortal } from './server';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March: this is 2024-03-05T06:00:00Z, or 1709618400
 * seconds. It is kept in seconds because the records' epoch texts are compared with it.
 */
const REFERENCE_SECONDS = Date.UTC(2024, 2, 5, 6, 0, 0) / 1000;
const fixedToken = md5(DEFAULT_SALT2);
/**
 * Hashed from the calendar day that the portal's clock is set to in `beforeAll`. The two dates
 * have to change together, or the notification and search requests no longer carry that day's
 * token.
 */
const dailyToken = md5('2024-03-05' + DEFAULT_SALT);

type Json = Record<string, unknown>;

let portal: SamplePortal;
/**
 * Paths are appended to `portal.url`, so they start with a slash. The status is not looked at: an
 * error answer is parsed too, and shows up later as missing data.
 */
const json = async (p: string): Promise<Json> => (await (await fetch(portal.url + p)).json()) as Json;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // `portal.url`. The reference time is given in milliseconds, while the clock is noon local time
  // on the same date.
  portal = await startSamplePortal({
    port: 0,
    env: {},
    projectYamlPath: null,
    referenceTime: REFERENCE_SECONDS * 1000,
    clock: () => new Date(2024, 2, 5, 12, 0),
  });
});
afterAll(() => portal.close());

/** A field type of the app's records: the value is null or of this kind. */
type Kind = 'string' | 'int' | 'bool' | 'list' | 'map' | 'any' | 'epoch' | 'iso';

function kindOk(kind: Kind, value: unknown): boolean {
  // Null passes for every kind, so a field that must be filled needs a check of its own. Undefined
  // passes only for `any`.
  if (value === null || kind === 'any') return true;
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      // The number 12 passes, while 12.5 and the text "12" do not.
      return Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      // Null has already been accepted above, so only arrays still need to be told apart from
      // plain objects here.
      return typeof value === 'object' && !Array.isArray(value);
    case 'epoch':
      // Epoch values travel as text: "1709618400" passes, while the number 1709618400 and "-5"
      // fail.
      return typeof value === 'string' && /^\d+$/.test(value);
    case 'iso':
      // Checks the shape only. "2024-03-05T06:00:00Z" and an ending of "+08:00" pass; a bare date,
      // a missing zone or "+0800" fails.
      return typeof value === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/.test(value);
  }
}

/** The keys of `value` that are missing, extra, or of the wrong kind. */
function mismatches(value: unknown, schema: Record<string, Kind>): string[] {
  // The cast checks nothing: a null or undefined `value` makes `Object.keys` throw, which fails
  // the test with an error instead of a list of keys.
  const record = value as Json;
  // The union of both key sets is what finds extra keys as well as missing ones. For {id: "1", x:
  // 2} against a schema of `id` and `name`, the result is ["x", "name"].
  const keys = new Set([...Object.keys(record), ...Object.keys(schema)]);
  // Presence is tested before the kind, so a key that is present with null is fine while an absent
  // key is reported.
  return [...keys].filter((key) => !(key in schema) || !(key in record) || !kindOk(schema[key] as Kind, record[key]));
}

/**
 * Both dates are epoch texts here, whereas the newslite and notification schemas below use ISO
 * texts. The schemas must list every key of the answer, because an extra key counts as a mismatch
 * too.
 */
const ARTICLE: Record<string, Kind> = {
  id: 'string',
  node_id: 'string',
  publication_date: 'epoch',
  updated_date: 'epoch',
  source: 'string',
  sourceUrl: 'string',
  has_video: 'bool',
  article_url: 'string',
  sharing_url: 'string',
  external_url: 'string',
  title: 'string',
  alt_title: 'string',
  teaser: 'string',
  images: 'list',
  author: 'list',
  content: 'string',
  sections: 'list',
  tags: 'list',
  type: 'string',
};
/**
 * The key `thumnail` is spelled as the served records spell it. Correcting it here alone would
 * report one missing and one extra key for each image.
 */
const IMAGE: Record<string, Kind> = {
  url: 'string',
  thumnail: 'string',
  large: 'string',
  medium: 'string',
  caption: 'string',
  photocredit: 'string',
  revampmaincard: 'string',
};
const NAME: Record<string, Kind> = { id: 'string', name: 'string' };
const TAG: Record<string, Kind> = { level: 'int', id: 'string', name: 'string' };
const ALIAS: Record<string, Kind> = { name: 'string', alias: 'string' };
const NEWSLITE: Record<string, Kind> = {
  id: 'string',
  tid: 'string',
  category: 'string',
  url: 'string',
  publish: 'iso',
  data: 'map',
  article_url: 'string',
  sharing_url: 'string',
  title: 'string',
  sourceUrl: 'string',
};
const NEWSLITE_DATA: Record<string, Kind> = {
  image: 'string',
  isVideoPage: 'bool',
  categories: 'list',
  category: 'map',
  source: 'list',
  byline: 'list',
  keywords: 'list',
  title: 'string',
  body: 'string',
  publicationDate: 'iso',
  embedVideo: 'any',
};
const NOTIFICATION: Record<string, Kind> = {
  notificationID: 'string',
  title: 'string',
  headings: 'string',
  url: 'string',
  status: 'string',
  pushDate: 'iso',
  sendAfter: 'iso',
  tags: 'string',
  finalDeliveryDate: 'iso',
};
/**
 * Names only; the rows below give each of them the kind `string`, so a tag may be null but not
 * absent.
 */
const METATAG_KEYS = [
  'og:image',
  'twitter:card',
  'og:image:width',
  'article:published_time',
  'og:site_name',
  'twitter:url',
  'title',
  'og:description',
  'twitter:image',
  'twitter:site',
  'article:modified_time',
  'rights',
  'twitter:title',
  'og:type',
  'handheldfriendly',
  'grapeshot_tag',
  'og:title',
  'og:image:height',
  'og:updated_time',
  'referrer',
  'fb:app_id',
  'viewport',
  'twitter:description',
  'mobileoptimized',
  'og:url',
  'article:author',
];

describe('answers carry exactly the keys and value types of the app records', () => {
  type Row = [string, unknown, Record<string, Kind>];
  // Pairs each value with its label and schema, so that one loop can check records of different
  // types and still name the type in a failure.
  const rowsOf = (name: string, schema: Record<string, Kind>, values: readonly unknown[]): Row[] =>
    values.map((value) => [name, value, schema]);

  const records = async (): Promise<Row[]> => {
    // Two sources of the same record type: the first page of feed 1000 and the first page of the
    // trending queue.
    const feed = [
      ...((await json(`/api/feeds/1000?token=${fixedToken}`)).data as Json[]),
      ...((await json(`/api/feeds/queue?token=${fixedToken}&queue_id=trending_queue`)).data as Json[]),
    ];
    // Ads in the feed must still have the article's keys, so `feed` itself is checked against
    // ARTICLE. Only the nested images, authors, tags and sections are read from the entries that
    // are not ads.
    const articles = feed.filter((a) => a.type !== 'ads');
    const newslite = (await json(`/api/newslite/list?token=${fixedToken}&start=0`)).data as Json[];
    const newsliteData = newslite.map((n) => n.data as Json);
    const inbox = (await json(`/api/notifications/list?token=${dailyToken}&page=1`)).data as Json[];
    const search = (await json(`/api/search-api/google?token=${dailyToken}&searchTerm=plan`)).items as Json[];
    // Asks for the detail of the first listed item, so the `tid` from the list has to be accepted
    // by the detail endpoint.
    const detail = await json(`/api/newslite/detail?token=${fixedToken}&tid=${newslite[0]?.tid}`);
    const videos = (await json('/video-api/user/virudezede/videos?fields=id,title,duration,thumbnail_360_url')).list;
    // Tags of an article are checked with the authors because both have just `id` and `name`. A
    // section whose `section` is null adds no rows. The newslite's `category` is a single map,
    // while its four lists are flattened one level into rows of the same schema.
    return [
      ...rowsOf('Article', ARTICLE, feed),
      ...rowsOf(
        'ImageInfo',
        IMAGE,
        articles.flatMap((a) => a.images as Json[]),
      ),
      ...rowsOf(
        'Author',
        NAME,
        articles.flatMap((a) => [...(a.author as Json[]), ...(a.tags as Json[])]),
      ),
      ...rowsOf(
        'Tag',
        TAG,
        articles.flatMap((a) => (a.sections as Json[]).flatMap((s) => (s.section as Json[] | null) ?? [])),
      ),
      ...rowsOf('NewsliteItem', NEWSLITE, newslite),
      ...rowsOf('NewsliteItemData', NEWSLITE_DATA, newsliteData),
      ...rowsOf(
        'ResponseCategory',
        ALIAS,
        newsliteData.flatMap((d) => [d.category, ...[d.categories, d.source, d.byline, d.keywords].flat()]),
      ),
      ['NewsliteDetailResult', detail, { data: 'map' }],
      ['NewsliteDetailData', detail.data, { id: 'string', body: 'string', photocredit: 'string', images: 'map' }],
      ['NewsliteImages', (detail.data as Json).images, { url: 'string', large: 'string' }],
      ...rowsOf('NotificationItem', NOTIFICATION, inbox),
      ...rowsOf(
        'Metatag',
        Object.fromEntries(METATAG_KEYS.map((k) => [k, 'string'])),
        search.map((item) => ((item.pagemap as Json).metatags as Json[])[0]),
      ),
      ...rowsOf(
        'Video',
        { id: 'string', title: 'string', duration: 'int', thumbnail_360_url: 'string' },
        videos as Json[],
      ),
    ];
  };

  it('for every record of the first pages', async () => {
    const rows = await records();
    // Each failure becomes a text such as "Article.title", so comparing with an empty list prints
    // every offending field at once.
    const failures = rows.flatMap(([name, value, schema]) => mismatches(value, schema).map((key) => `${name}.${key}`));
    expect(failures).toEqual([]);
    // Required identities are always present.
    for (const [name, value] of rows) {
      // The schema pass lets null through, so the identities are checked once more for being real
      // texts.
      if (name === 'NewsliteItem') expect(typeof (value as Json).tid).toBe('string');
      if (name === 'NotificationItem') expect(typeof (value as Json).notificationID).toBe('string');
      if (name === 'Article' || name === 'Video') expect(typeof (value as Json).id).toBe('string');
    }
  });

  it('sends counts as the records expect: totalRecord a number, totalCount a text', async () => {
    const newslite = await json(`/api/newslite/list?token=${fixedToken}&start=0`);
    const inbox = await json(`/api/notifications/list?token=${dailyToken}&page=1`);
    expect([typeof newslite.totalRecord, typeof inbox.totalCount]).toEqual(['number', 'string']);
  });
});

describe('generated content', () => {
  // A null content counts as an empty body, which has 0 paragraphs and would break the minimum of
  // 1 below.
  const bodies = () => portal.content.articles.map((a) => a.record.content ?? '');
  // The character after `<p` must be a space or `>`, so `<pre>` and `<picture>` are not counted.
  // Nested paragraphs are.
  const paragraphs = (html: string) => (html.match(/<p[\s>]/g) ?? []).length;

  it('has article bodies of 1 to 40 paragraphs with nested paragraphs, figures, pictures and links', () => {
    const counts = bodies().map(paragraphs);
    // Both ends must really occur: some body has exactly 1 paragraph and some body exactly 40.
    expect([Math.min(...counts), Math.max(...counts)]).toEqual([1, 40]);
    // Counts bodies that contain the pattern, not its occurrences. The patterns carry no `g` flag,
    // so `test` keeps no position from one body to the next.
    const share = (pattern: RegExp) => bodies().filter((b) => pattern.test(b)).length;
    expect(
      share(/<blockquote><p>|<div class="highlight"><p>|<section class="factbox"><h3>[^<]*<\/h3><p>/),
    ).toBeGreaterThan(20);
    expect(share(/<figure><img src="[^"]+\.png"/)).toBeGreaterThan(20);
    expect(share(/<p><img /)).toBeGreaterThan(5);
    expect(share(/<a href="http:\/\/localhost:\d+\/news\//)).toBeGreaterThan(20);
    expect(share(/^<div class="article-body">/)).toBeGreaterThan(0);
  });

  it('dates articles before the reference time, newer with higher node ids, within a month', () => {
    const articles = portal.content.articles;
    const dates = articles.map((a) => Number(a.record.publication_date));
    const nodes = articles.map((a) => Number(a.record.node_id));
    // The list runs from newest to oldest without ties. The first date has no predecessor and is
    // only held against the reference time.
    expect(dates.every((d, i) => d <= REFERENCE_SECONDS && (i === 0 || d < (dates[i - 1] as number)))).toBe(true);
    expect(nodes.every((n, i) => i === 0 || n < (nodes[i - 1] as number))).toBe(true);
    // The last article is the oldest; 31 days are 2678400 seconds.
    expect(REFERENCE_SECONDS - (dates.at(-1) as number)).toBeLessThan(31 * 86400);
    expect(articles.map((a) => Number(a.record.updated_date) >= Number(a.record.publication_date))).not.toContain(
      false,
    );
  });

  it('uses the three invented sources and sometimes video and external addresses', () => {
    const records = portal.content.articles.map((a) => a.record);
    // Comparing sets demands that all three sources occur and that no other one does.
    expect(new Set(records.map((r) => r.source))).toEqual(new Set(['lumetra', 'newswire', 'partner-desk']));
    expect(records.some((r) => r.has_video === true)).toBe(true);
    expect(records.some((r) => r.external_url !== null)).toBe(true);
  });

  it('points notifications at article pages the portal serves', async () => {
    const item = ((await json(`/api/notifications/list?token=${dailyToken}&page=2`)).data as Json[])[0];
    // Only the path of the item's address is used and joined to the portal's own address, so the
    // host named in the notification plays no part.
    const url = new URL(item?.url as string);
    const page = await fetch(portal.url + url.pathname);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(item?.title as string);
  });
});

it.each(['android', 'ios'])('serves the %s placements file with the four keys of a placement', async (platform) => {
  const body = await json(`/creative/qxapps/qx_app_${platform}.json`);
  const master = body.master as Json[];
  expect(master.length).toBeGreaterThan(0);
  // Null passes `mismatches`, so `adUnitId` is tested for it separately. The sizes are looked into
  // as well, because the kind `list` says nothing about its elements.
  const bad = master.filter(
    (p) =>
      mismatches(p, { adUnitId: 'string', placementId: 'string', type: 'string', adSize: 'list' }).length > 0 ||
      p.adUnitId === null ||
      !(p.adSize as unknown[]).every((s) => typeof s === 'string'),
  );
  expect(bad).toEqual([]);
});

it('places the bottom banner of the "latest" section, which the pager uses for articles without a category', async () => {
  const body = await json('/creative/qxapps/qx_app_android.json');
  const units = (body.master as Json[]).map((p) => p.adUnitId);
  // Exactly one unit must match; a duplicate fails the test just as a missing one does.
  expect(units.filter((unit) => String(unit).endsWith('/bottom/latest'))).toHaveLength(1);
});

// The unit arrives percent-encoded and is shown decoded, with markup characters as numeric
// references: `%3Clatest%3E` becomes `&#60;latest&#62;`. A missing unit gives 400 and a width of 0
// gives 404.
it.each<[string, number, string | undefined]>([
  ['/creative/demo/300x250.svg?unit=%2F1%2Flist%2Fimu2%2Fhomepage', 200, '/1/list/imu2/homepage'],
  ['/creative/demo/320x50.svg?unit=%2F1%2Fbottom%2F%3Clatest%3E', 200, '/1/bottom/&#60;latest&#62;'],
  ['/creative/demo/300x250.svg', 400, undefined],
  ['/creative/demo/0x250.svg?unit=u', 404, undefined],
])('answers the demo creative %s with %i', async (path, status, shownUnit) => {
  const response = await fetch(portal.url + path);
  expect(response.status).toBe(status);
  // The error rows have no unit to show, so only their status is checked.
  if (shownUnit === undefined) return;
  expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  const svg = await response.text();
  expect(svg).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
  expect(svg).toContain(shownUnit);
});
