/*
 * Tests how the factory turns a category key and a kind into a page store, through what can be
 * seen from outside: the log lines with the banner units, the class of the store, the screen views
 * and the finished document. The helper `factory` wires real theme, category and HTML classes to
 * small fakes and returns the arrays those fakes write to. The template is loaded once, before the
 * tests, because the factory takes it as a ready string.
 */
import { Categories } from '@/models/configuration/categories';
import type { ArticleSourceMapping } from '@/models/configuration/article-source-mapping';
import { ArticleInfo, type ArticlesDetailKind } from '@/models/content';
import { ThemeStore } from '@/stores/theme/theme-store';
import { DevAdUnitIdProvider, ProdAdUnitIdProvider, type AdUnitIdProvider } from '@/utils/ad-unit-ids';
import { CategoryUtil } from '@/utils/category-util';
import { HtmlProvider } from '@/utils/html/html-provider';

import { packagedDetailPageAssets } from '../../../test/fixtures/html/detail-page-assets';
import { testArticle, testNewsliteItem } from '../../../test/fixtures/stores/content';
import { settle } from '../../../test/fixtures/stores/deferred';
import { ArticleDetailPageStoreFactory } from './article-detail-page-store-factory';
import { KindArticlePageStore } from './kind-article-page-store';
import { KindNewslitePageStore } from './kind-newslite-page-store';

/**
 * `mid` is the one prefix that varies: undefined stands for a configuration without a mid-article
 * banner, which the factory logs as "null".
 */
const prodUnits = (mid: string | undefined) =>
  new ProdAdUnitIdProvider({
    interstitial: '/interstitial',
    listBannerAdUnitIdPrefix: '/list/',
    detailBottomBannerPrefix: '/bottom/',
    detailWebBannerPrefix: '/web/',
    detailWebBannerMidPrefix: mid,
  });

const articleSourceMapping: ArticleSourceMapping = { templates: {}, mapping: {} };

let template: string;
beforeAll(async () => {
  template = await new HtmlProvider(packagedDetailPageAssets).detailPageHtml();
});

/**
 * Each call makes fresh arrays and a fresh factory, so entries from one test can't show up in
 * another.
 */
function factory(adUnitIdProvider: AdUnitIdProvider = prodUnits('/mid/')) {
  const logs: string[] = [];
  const screenViews: string[] = [];
  const article = testArticle('a1', { content: '<p>The body of a1.</p>' });
  const created = new ArticleDetailPageStoreFactory({
    logger: { info: (message: string) => logs.push(message) },
    detailPageHtml: template,
    articleApi: { newsliteDetail: async () => ({ data: undefined }) },
    themeStore: new ThemeStore({ setThemeState: async () => undefined }, undefined),
    articleInfoStore: { articleInfo: () => ArticleInfo.create(article, undefined) },
    newsliteItemsStore: { items: () => [testNewsliteItem('t1')] },
    adUnitIdProvider,
    categoryUtil: new CategoryUtil(Categories.fromJson({ world: { name: 'World', feed: '1010' } })),
    analyticsUtil: {
      // The store logs the view in its constructor without waiting, and an async function runs up
      // to its first await at once, so the entry is there as soon as `create` returns. `void`
      // drops the number that `push` returns.
      logArticleDetailScreenView: async (_, name) => void screenViews.push(`article ${name ?? '(none)'}`),
      logNewsliteDetailScreenView: async (_, name) => void screenViews.push(`newslite ${name ?? '(none)'}`),
    },
    permutivePageTrackerUtil: {
      // A tracker that never arrives keeps tracking out of these tests; the stores don't wait for
      // one.
      createArticlePageTracker: () => new Promise(() => undefined),
      createNewslitePageTracker: () => new Promise(() => undefined),
    },
    adIdService: { getAdId: async () => 'ad-id' },
    detailPageOutbrainConfiguration: {
      verificationKey: 'key',
      outbrainWidgets: { inArticleWidget: { widgetId: 'AR_1' }, footerSmartFeed: { widgetId: 'SF_1' } },
    },
    articleSourceMapping,
    version: '2.0.0',
    portalHomeUrl: 'https://portal.test/',
  });
  return { factory: created, logs, screenViews };
}

describe('ArticleDetailPageStoreFactory', () => {
  // Columns: label, unit provider, category key, expected top unit, expected mid unit. Without a
  // key the section falls back to "latest", so "/web/" becomes "/web/latest/article"; the test
  // units ignore the section.
  it.each<[string, AdUnitIdProvider, string | undefined, string, string]>([
    ['a category', prodUnits('/mid/'), 'world', '/web/world/article', '/mid/world/article'],
    ['no category', prodUnits('/mid/'), undefined, '/web/latest/article', '/mid/latest/article'],
    ['no mid-article slot', prodUnits(undefined), 'world', '/web/world/article', 'null'],
    ['the test units', new DevAdUnitIdProvider(), 'world', '/6499/example/banner', '/6499/example/banner'],
  ])('names the web banner units of a page with %s', (_, units, categoryKey, top, mid) => {
    const { factory: made, logs } = factory(units);
    // The units are worked out and logged while the store is being created, so no page method has
    // to run before the check.
    made.create(categoryKey, 'a1', 'article');
    expect(logs).toEqual([
      `ArticleDetailPageStoreFactory webBannerAdUnitId: ${top}`,
      `ArticleDetailPageStoreFactory webBannerMidAdUnitId: ${mid}`,
    ]);
  });

  it('makes the store of the kind, named after the category in analytics', () => {
    const { factory: made, screenViews } = factory();
    expect(made.create('world', 'a1', 'article')).toBeInstanceOf(KindArticlePageStore);
    expect(made.create(undefined, 't1', 'newslite')).toBeInstanceOf(KindNewslitePageStore);
    // A key that the categories don't contain still makes a store; it only leaves the page without
    // a name in analytics.
    made.create('unknown', 'a1', 'article');
    expect(screenViews).toEqual(['article World', 'newslite (none)', 'article (none)']);
    // The cast gets a kind past the type check that the switch doesn't handle, to reach its
    // default branch.
    expect(() => made.create(undefined, 'v1', 'video' as ArticlesDetailKind)).toThrow('Unsupported operation: video');
  });

  it("builds the article's document from the packaged template with the page's banner units", async () => {
    const store = factory().factory.create('world', 'a1', 'article');
    // The width has to come before `onCreated`: without it the refresh returns early, and setting
    // the width later doesn't start another one.
    store.onGetScreenWidth(390);
    store.onCreated();
    // Building the document takes an unspecified number of async steps, so this waits round by
    // round and stops once it is there. After 20 rounds it gives up, and the checks below fail on
    // undefined.
    for (let i = 0; i < 20 && store.loadHtmlRequest === undefined; i++) await settle();
    expect(store.loadHtmlRequest).toContain('<p>The body of a1.</p>');
    expect(store.loadHtmlRequest).toContain('/web/world/article');
    expect(store.loadHtmlRequest).toContain('/mid/world/article');
  });
});
