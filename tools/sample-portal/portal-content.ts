import { generateArticles } from './article-generator';
import { generateNewslite } from './newslite-generator';
import { generateNotifications } from './notification-generator';
import type { ArticleRecord, NotificationRecord, PortalArticle, PortalNewsliteItem } from './portal-records';
import type { PortalCategory } from './portal-settings';
import type { PortalUrls } from './portal-urls';
import { SeededRandom } from './seeded-random';
import { generateVideos, type VideoLibrary } from './video-generator';

export const FEED_PAGE_SIZE = 20;
export const NEWSLITE_PAGE_SIZE = 20;
export const NOTIFICATIONS_PAGE_SIZE = 20;
export const TRENDING_QUEUE_ID = 'trending_queue';

/** A feed entry with a position for an advertisement placeholder after every seventh article. */
const ADS_EVERY = 7;

export interface PortalContentOptions {
  readonly seed: string;
  /** The "now" of the content, epoch seconds: every date lies before it. */
  readonly referenceTime: number;
  readonly urls: PortalUrls;
  readonly categories: readonly PortalCategory[];
  readonly articleCount?: number;
  readonly newsliteCount?: number;
  readonly notificationCount?: number;
  readonly videoCount?: number;
}

function adsEntry(id: string): ArticleRecord {
  return {
    id,
    node_id: null,
    publication_date: null,
    updated_date: null,
    source: null,
    sourceUrl: null,
    has_video: null,
    article_url: null,
    sharing_url: null,
    external_url: null,
    title: null,
    alt_title: null,
    teaser: null,
    images: null,
    author: null,
    content: null,
    sections: null,
    tags: null,
    type: 'ads',
  };
}

/** All content of the portal, generated once from a seed, and the pages the endpoints answer with. */
export class PortalContent {
  private constructor(
    readonly categories: readonly PortalCategory[],
    /** Newest first. */
    readonly articles: readonly PortalArticle[],
    /** The trending queue, in the editors' order. */
    readonly trending: readonly PortalArticle[],
    /** Newest first. */
    readonly newslite: readonly PortalNewsliteItem[],
    /** Newest first. */
    readonly notifications: readonly NotificationRecord[],
    readonly videoLibrary: VideoLibrary,
  ) {}

  static generate(options: PortalContentOptions): PortalContent {
    const random = new SeededRandom(options.seed);
    const { urls, categories, referenceTime } = options;
    const articles = generateArticles(
      random.fork('articles'),
      categories,
      urls,
      referenceTime,
      options.articleCount ?? 320,
    );
    const trending = random.fork('trending').sample(articles.slice(0, 40), Math.min(8, articles.length));
    const newslite = generateNewslite(
      random.fork('newslite'),
      categories,
      urls,
      referenceTime,
      options.newsliteCount ?? 160,
    );
    const notifications = generateNotifications(
      random.fork('notifications'),
      articles,
      categories,
      referenceTime,
      options.notificationCount ?? 64,
    );
    const videos = generateVideos(random.fork('videos'), urls, referenceTime, options.videoCount ?? 84);
    return new PortalContent(categories, articles, trending, newslite, notifications, videos);
  }

  categoryOfFeed(nodeId: string): PortalCategory | undefined {
    return this.categories.find((c) => c.feed === nodeId);
  }

  /** The articles of a feed, newest first; the "latest" feed lists every article. */
  feedArticles(category: PortalCategory): readonly PortalArticle[] {
    return category.key === 'latest' ? this.articles : this.articles.filter((a) => a.categoryKey === category.key);
  }

  /**
   * One page of a feed: up to a page of articles older than `lastNodeId` (all when absent), with
   * advertisement placeholders between them. Nothing for a feed id the portal does not know.
   */
  feedPage(nodeId: string, lastNodeId: number | undefined): ArticleRecord[] | undefined {
    const category = this.categoryOfFeed(nodeId);
    if (category === undefined) return undefined;
    const all = this.feedArticles(category);
    const first = lastNodeId === undefined ? 0 : all.findIndex((a) => a.node < lastNodeId);
    if (first < 0) return [];
    return this.withAds(all, first, Math.min(all.length, first + FEED_PAGE_SIZE), `ads-${nodeId}`);
  }

  /** The trending queue, whole; after `lastNodeId` the queue entries that follow it (none after the last). */
  trendingPage(lastNodeId: number | undefined): ArticleRecord[] {
    const first = lastNodeId === undefined ? 0 : this.trending.findIndex((a) => a.node === lastNodeId) + 1;
    if (first <= 0 && lastNodeId !== undefined) return [];
    return this.withAds(this.trending, first, this.trending.length, 'ads-trending', 3);
  }

  private withAds(
    list: readonly PortalArticle[],
    from: number,
    to: number,
    adsPrefix: string,
    every = ADS_EVERY,
  ): ArticleRecord[] {
    const page: ArticleRecord[] = [];
    for (let i = from; i < to; i++) {
      page.push((list[i] as PortalArticle).record);
      if ((i + 1) % every === 0 && i + 1 < to) page.push(adsEntry(`${adsPrefix}-${i + 1}`));
    }
    return page;
  }

  newslitePage(start: number): PortalNewsliteItem[] {
    return this.newslite.slice(start, start + NEWSLITE_PAGE_SIZE);
  }

  newsliteItem(tid: string): PortalNewsliteItem | undefined {
    return this.newslite.find((item) => item.record.tid === tid);
  }

  /** Notifications of a section (by tag), or all; page counts from 1. */
  notificationsOf(section: string | undefined): readonly NotificationRecord[] {
    return section === undefined ? this.notifications : this.notifications.filter((n) => n.tags === section);
  }

  notificationsPage(page: number, section: string | undefined): NotificationRecord[] {
    const start = (page - 1) * NOTIFICATIONS_PAGE_SIZE;
    return this.notificationsOf(section).slice(start, start + NOTIFICATIONS_PAGE_SIZE);
  }

  articleById(id: string): PortalArticle | undefined {
    return this.articles.find((a) => a.record.id === id);
  }
}
