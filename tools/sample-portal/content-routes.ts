/*
 * Turns the path and query of a request into a `PortalResponse`, without touching sockets or the
 * request method. `handle` picks the area by path; the content API checks token and parameters
 * before it asks `PortalContent` for data, and paths that no other area claims fall through to the
 * HTML pages. Remote configuration and replaced article bodies are passed in with each call, so
 * the picture cache is the only state these routes change themselves.
 */
import {
  articlePage,
  categoryPage,
  homePage,
  newslitePage,
  notFoundPage,
  partnerPage,
  privacyPage,
  sourcePage,
  staticPage,
} from './html-pages';
import { demoCreative } from './demo-creative';
import { renderPicture } from './picture-renderer';
import { placementsFile } from './placements';
import { FEED_PAGE_SIZE, TRENDING_QUEUE_ID, type PortalContent } from './portal-content';
import type { ArticleRecord } from './portal-records';
import { PortalResponse } from './portal-response';
import type { PortalSettings } from './portal-settings';
import type { PortalTokens } from './portal-tokens';
import type { PortalUrls } from './portal-urls';
import type { RemoteConfigValues } from './remote-config';
import { searchAnswer } from './search-answer';
import { videoAnswer } from './video-answers';
import { PLAYER_CLIP_PATH, PLAYER_PAGE_PREFIX, playerClip, playerPage } from './video-player-page';

export interface ContentRouteContext {
  readonly content: PortalContent;
  readonly tokens: PortalTokens;
  readonly settings: PortalSettings;
  readonly urls: PortalUrls;
}

/**
 * The largest width or height in pixels, itself still allowed. It bounds the work and memory a
 * single picture request can cost.
 */
const MAX_PICTURE_SIDE = 1600;
/**
 * Counted in pictures, not bytes.
 */
const PICTURE_CACHE_SIZE = 300;

/** An integer query parameter: the fallback when absent, undefined when not a decimal integer >= min. */
function intParam(query: URLSearchParams, name: string, fallback: number | undefined, min: number) {
  const text = query.get(name);
  // `?start=` with nothing after it counts as absent and takes the fallback.
  if (text === null || text === '') return { ok: true as const, value: fallback };
  // The pattern lets a minus sign through and the comparison then decides: with a minimum of 0,
  // "-1" is refused by the range, "1.5" and "abc" by the pattern.
  if (!/^-?\d+$/.test(text) || Number(text) < min) return { ok: false as const, value: undefined };
  return { ok: true as const, value: Number(text) };
}

/** The feed entries, each article with the body set for it, if any. */
function withArticleBodies(records: ArticleRecord[], bodies: ReadonlyMap<string, string>): ArticleRecord[] {
  // With nothing replaced, the caller gets the same array back, not a copy.
  if (bodies.size === 0) return records;
  return records.map((record) => {
    const body = record.id === null ? undefined : bodies.get(record.id);
    // Copies the record, because the original belongs to the shared content and must keep its own
    // body for other requests.
    return body === undefined ? record : { ...record, content: body };
  });
}

const unauthorized = () => PortalResponse.error(401, 'missing or invalid token');
const badParameter = (name: string) => PortalResponse.error(400, `invalid query parameter ${name}`);

/** Serves everything the app reads: the content API, pages, pictures, placements, videos, remote config. */
export class ContentRoutes {
  /**
   * Encoded PNGs by full request path, so each size of a picture has its own entry.
   */
  private readonly pictures = new Map<string, Buffer>();

  constructor(private readonly context: ContentRouteContext) {}

  /**
   * Answers a request; `remoteConfig` is what the asking client's remote configuration holds now,
   * `articleBodies` the HTML it has set in place of articles' own content (article id → body).
   */
  handle(
    url: URL,
    remoteConfig: RemoteConfigValues,
    articleBodies: ReadonlyMap<string, string> = new Map(),
  ): PortalResponse {
    const path = url.pathname;
    // Cutting 4 characters keeps the slash: "/api/feeds/1000" becomes "/feeds/1000".
    if (path.startsWith('/api/')) return this.api(path.slice(4), url.searchParams, articleBodies);
    if (path.startsWith('/video-api/')) {
      const answer = videoAnswer(this.context.content.videoLibrary, path.slice('/video-api'.length), url.searchParams);
      return PortalResponse.json(answer.status, answer.body);
    }
    if (path.startsWith(PLAYER_PAGE_PREFIX)) {
      const raw = path.slice(PLAYER_PAGE_PREFIX.length);
      // `decodeURIComponent` throws on a percent sign without two hex digits, so such an id is
      // looked up as it stands: "50%" stays "50%".
      const videoId = /%(?![0-9a-fA-F]{2})/.test(raw) ? raw : decodeURIComponent(raw);
      return playerPage(
        this.context.content.videoLibrary.videos.find((v) => v.id === videoId),
        videoId,
      );
    }
    if (path === PLAYER_CLIP_PATH) return playerClip();
    if (path.startsWith('/images/')) return this.picture(path);
    if (path === '/remote-config/parameters') return PortalResponse.json(200, remoteConfig);
    const placements = /^\/creative\/qxapps\/qx_app_(android|ios)\.json$/.exec(path);
    if (placements !== null) {
      return PortalResponse.json(200, placementsFile(this.context.settings, placements[1] as 'android' | 'ios'));
    }
    const creative = /^\/creative\/demo\/(\d+)x(\d+)\.svg$/.exec(path);
    if (creative !== null) return this.creative(url.searchParams.get('unit'), Number(creative[1]), Number(creative[2]));
    // `page` returns undefined for an unknown path as well as for an unknown article, category or
    // item, and each of them ends in the same HTML 404.
    return this.page(path) ?? PortalResponse.html(404, notFoundPage(path));
  }

  /** The demo ad server: a creative for any unit at the asked size. */
  private creative(unit: string | null, width: number, height: number): PortalResponse {
    // Tested before the size, so a request lacking the unit gets 400 even when the size is
    // impossible too.
    if (unit === null || unit === '') return badParameter('unit');
    const svg = demoCreative(unit, width, height);
    if (svg === undefined) return PortalResponse.error(404, `no creative at ${width}x${height}`);
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' }, body: Buffer.from(svg) };
  }

  private api(path: string, query: URLSearchParams, articleBodies: ReadonlyMap<string, string>): PortalResponse {
    const withBodies = (records: ArticleRecord[]) => withArticleBodies(records, articleBodies);
    const { content, tokens } = this.context;
    const token = query.get('token') ?? undefined;
    // Both checks are functions so that each endpoint runs just the one it needs. Feeds and
    // newslite take the fixed token, notifications and search the daily one.
    const fixed = () => tokens.isFixedToken(token);
    const daily = () => tokens.isDailyToken(token);

    // Must stay ahead of the general feed pattern, which would also match and treat "queue" as a
    // feed id.
    if (path === '/feeds/queue') {
      if (!fixed()) return unauthorized();
      const last = intParam(query, 'last_node_id', undefined, 0);
      if (!last.ok) return badParameter('last_node_id');
      // An unknown or missing queue id is no error; it gives 200 with an empty list.
      return PortalResponse.json(200, {
        data: withBodies(query.get('queue_id') === TRENDING_QUEUE_ID ? content.trendingPage(last.value) : []),
      });
    }
    const feed = /^\/feeds\/([^/]+)$/.exec(path);
    if (feed !== null) {
      if (!fixed()) return unauthorized();
      const last = intParam(query, 'last_node_id', undefined, 0);
      if (!last.ok) return badParameter('last_node_id');
      // An unknown feed id likewise gives an empty list.
      return PortalResponse.json(200, { data: withBodies(content.feedPage(feed[1] as string, last.value) ?? []) });
    }
    if (path === '/newslite/list') {
      if (!fixed()) return unauthorized();
      const start = intParam(query, 'start', 0, 0);
      if (!start.ok) return badParameter('start');
      // `totalRecord` counts the whole list, not the page, and is sent as a number.
      return PortalResponse.json(200, {
        data: content.newslitePage(start.value ?? 0).map((item) => item.record),
        totalRecord: content.newslite.length,
      });
    }
    if (path === '/newslite/detail') {
      if (!fixed()) return unauthorized();
      const tid = query.get('tid');
      if (tid === null || tid === '') return badParameter('tid');
      const item = content.newsliteItem(tid);
      return item === undefined
        ? PortalResponse.error(404, `no newslite item ${tid}`)
        : PortalResponse.json(200, { data: item.detail });
    }
    if (path === '/notifications/list') {
      if (!daily()) return unauthorized();
      const page = intParam(query, 'page', 1, 1);
      if (!page.ok) return badParameter('page');
      const section = query.get('section') ?? undefined;
      // Here the count is sent as text, unlike the newslite's `totalRecord`. It covers all
      // notifications of the asked section, not just this page.
      return PortalResponse.json(200, {
        totalCount: String(content.notificationsOf(section).length),
        data: content.notificationsPage(page.value ?? 1, section),
      });
    }
    if (path === '/search-api/google') {
      if (!daily()) return unauthorized();
      const term = query.get('searchTerm');
      // Only an absent term is refused; an empty one goes on to the search.
      if (term === null) return badParameter('searchTerm');
      const start = intParam(query, 'start', 1, 1);
      if (!start.ok) return badParameter('start');
      const host = this.context.urls.base.replace(/^https?:\/\//, '');
      return PortalResponse.json(200, searchAnswer(content.articles, term, start.value ?? 1, host));
    }
    return PortalResponse.error(404, `no such endpoint /api${path}`);
  }

  private picture(path: string): PortalResponse {
    // The last "-WxH" is the size and what precedes it is the name: "lm-000007-1-640x360" gives
    // the name "lm-000007-1", width 640 and height 360.
    const match = /^\/images\/([a-z0-9-]+)\/([A-Za-z0-9_-]+)-(\d+)x(\d+)\.png$/.exec(path);
    const width = Number(match?.[3]);
    const height = Number(match?.[4]);
    // Without a match the sides are NaN, and every comparison with NaN is false, so the null test
    // is needed to refuse such paths.
    if (match === null || width < 1 || height < 1 || width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE) {
      return PortalResponse.error(404, `no picture at ${path}`);
    }
    let bytes = this.pictures.get(path);
    if (bytes === undefined) {
      bytes = renderPicture(`${match[1]}/${match[2]}`, width, height, `Lumetra ${match[2]}`);
      if (this.pictures.size >= PICTURE_CACHE_SIZE) {
        // A Map keeps insertion order, so its first key was added first. A hit does not move an
        // entry, which means pictures leave by age and not by last use.
        const oldest = this.pictures.keys().next().value;
        if (oldest !== undefined) this.pictures.delete(oldest);
      }
      this.pictures.set(path, bytes);
    }
    return PortalResponse.png(bytes);
  }

  private page(path: string): PortalResponse | undefined {
    const { content } = this.context;
    const ok = (html: string) => PortalResponse.html(200, html);
    const categoryByKey = (key: string) => content.categories.find((c) => c.key === key);
    // An unknown category gives an empty list, so the home page can call this without a check.
    const newestOf = (key: string) => {
      const category = categoryByKey(key);
      return category === undefined ? [] : content.feedArticles(category);
    };
    if (path === '/') return ok(homePage(content.categories, newestOf));
    if (path === '/privacy') return ok(privacyPage());
    let match = /^\/pages\/([a-z]+)$/.exec(path);
    if (match !== null) {
      const html = staticPage(match[1] as string);
      return html === undefined ? undefined : ok(html);
    }
    match = /^\/news\/([a-z]+)$/.exec(path);
    if (match !== null) {
      const category = categoryByKey(match[1] as string);
      return category === undefined
        ? undefined
        : ok(categoryPage(category, newestOf(category.key).slice(0, FEED_PAGE_SIZE * 2)));
    }
    // The title part is optional and ignored: "/news/world/some-title-lm-000007" finds the article
    // by "lm-000007". The category shown comes from the article, not from the path.
    match = /^\/news\/([a-z]+)\/[a-z0-9-]*?(lm-\d+)$/.exec(path);
    if (match !== null) {
      const article = content.articleById(match[2] as string);
      return article === undefined ? undefined : ok(articlePage(article, categoryByKey(article.categoryKey)));
    }
    match = /^\/s\/(.+)$/.exec(path);
    if (match !== null) {
      const id = match[1] as string;
      // Articles are tried first with the id as given. Otherwise a leading "nl-" is dropped, so
      // "nl-12" looks for newslite item "12".
      const target =
        content.articleById(id)?.record.article_url ?? content.newsliteItem(id.replace(/^nl-/, ''))?.record.url;
      // The loose comparison covers both an unknown id and a record whose address is null.
      return target == null ? undefined : PortalResponse.redirect(target);
    }
    match = /^\/newslite\/(\d+)$/.exec(path);
    if (match !== null) {
      const item = content.newsliteItem(match[1] as string);
      return item === undefined ? undefined : ok(newslitePage(item));
    }
    match = /^\/sources\/([a-z-]+)$/.exec(path);
    if (match !== null) return ok(sourcePage(match[1] as string));
    match = /^\/partners\/(lm-\d+)$/.exec(path);
    if (match !== null) {
      const article = content.articleById(match[1] as string);
      return article === undefined ? undefined : ok(partnerPage(article));
    }
    return undefined;
  }
}
