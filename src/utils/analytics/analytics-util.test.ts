/*
 * Checks the analytics operations against a table: a row names an operation, calls it on a new
 * AnalyticsUtil and lists the event it must send. FakeAnalytics records the events, so the
 * comparison covers the event name, the parameter values and the order of the parameters. Rows
 * that share a shape are built from the lists plainScreenViews and articleClicks and spread into
 * the main table. Two further tests cover what the table does not look at: the lines given to the
 * debug printer, and a send that fails.
 */
import newsliteItemJson from '../../../test/fixtures/content/newslite-item.json';
import { Article } from '@/models/content/article';
import { NewsliteItem } from '@/models/content/newslite-item';
import type { AnalyticsParameterValue } from '@/platform/analytics';
import { FakeAnalytics } from '@/platform/testing/fake-analytics';

import { AnalyticsUtil } from './analytics-util';

// 2023-03-05 20:00 UTC is already March 6 on the device (Asia/Singapore).
const article = Article.fromJson({
  id: '3120457',
  title: 'Rain expected',
  article_url: 'https://portal.test/rain',
  author: [{ name: 'Ann Lee' }, { id: '9' }, { name: 'Bo Tan' }],
  publication_date: '1678046400',
});
/**
 * With no url, authors or date, this article drives the fallbacks: null for the url and the date,
 * an empty string for the author names.
 */
const bareArticle = Article.fromJson({ id: '1', title: 'Untitled' });
/**
 * Parsed from the JSON fixture, so the title, url, author, id and date expected in the newslite
 * rows have to change together with it.
 */
const newsliteItem = NewsliteItem.fromJson(newsliteItemJson);

/**
 * Handed to the util in makeUtil and expected back as the last parameter of the table rows.
 */
const DEVICE = 'device-7';

/**
 * Must stay equal to article_url above; bareArticle has no address, so its row expects null
 * instead.
 */
const articleUrl = 'https://portal.test/rain';

/**
 * Must match the fixture's title, which a screen view repeats as its three name parameters and a
 * click as site id, label and page name.
 */
const newsliteTitle = 'Train services resume on the East-West line';
const newsliteUrl = 'http://localhost:4010/singapore/train-services-resume-530981';

/**
 * Pairs instead of an object, because toEqual ignores the key order of objects but not the order
 * of array items.
 */
type Entries = [string, AnalyticsParameterValue][];
/**
 * Takes the util as an argument, since the table is built before a test has made one.
 */
type Call = (util: AnalyticsUtil) => Promise<void>;
/**
 * The operation only fills the %s of the test title; the other three members drive the check.
 */
type Row = [operation: string, call: Call, eventName: string, parameters: Entries];

/** Operation, call, site id and name of the plain screen views. */
const plainScreenViews: [string, Call, string, string][] = [
  ['logNewsliteScreenView', (u) => u.logNewsliteScreenView(), 'Newslite', 'Newslite_Listing_Index'],
  ['logNotificationSettingsScreenView', (u) => u.logNotificationSettingsScreenView(), 'Settings', 'Push Notification'],
  ['logPrivacyWebScreenView', (u) => u.logPrivacyWebScreenView(), 'Settings', 'Privacy Policy'],
  ['logNotificationWebScreenView', (u) => u.logNotificationWebScreenView(), 'Push', 'Push Notification Clicked'],
];

/** Operation, call and click category of the article clicks. */
const articleClicks: [string, Call, string][] = [
  ['logArticleShare', (u) => u.logArticleShare(article), 'share'],
  ['logArticleBookmarkEvent when added', (u) => u.logArticleBookmarkEvent(article, true), 'bookmark add'],
  ['logArticleBookmarkEvent when removed', (u) => u.logArticleBookmarkEvent(article, false), 'bookmark remove'],
];

/** Operation → event name and parameters, in the order they are sent. */
const table: Row[] = [
  [
    'logArticleDetailScreenView with a category',
    (u) => u.logArticleDetailScreenView(article, 'World'),
    'screen_view',
    Object.entries({
      level2SiteId: 'World',
      screen_name: 'Rain expected',
      screenName: 'Rain expected',
      pageName: 'Rain expected',
      url: articleUrl,
      contentType: 'article',
      pagination: 1,
      articleAuthorName: 'Ann Lee, Bo Tan',
      contentCategory: 'free',
      articleId: '3120457',
      publicationDate: 'March 6, 2023',
      deviceId: DEVICE,
    }),
  ],
  [
    'logArticleDetailScreenView of an article without authors or date',
    (u) => u.logArticleDetailScreenView(bareArticle, undefined),
    'screen_view',
    Object.entries({
      level2SiteId: 'Home',
      screen_name: 'Untitled',
      screenName: 'Untitled',
      pageName: 'Untitled',
      url: null,
      contentType: 'article',
      pagination: 1,
      articleAuthorName: '',
      contentCategory: 'free',
      articleId: '1',
      publicationDate: null,
      deviceId: DEVICE,
    }),
  ],
  [
    'logNewsliteDetailScreenView of an item',
    (u) => u.logNewsliteDetailScreenView(newsliteItem, undefined),
    'screen_view',
    Object.entries({
      level2SiteId: 'Newslite',
      screen_name: newsliteTitle,
      screenName: newsliteTitle,
      pageName: newsliteTitle,
      url: newsliteUrl,
      contentType: 'article',
      pagination: 1,
      articleAuthorName: 'Mira Tan',
      contentCategory: 'free',
      articleId: '530981',
      publicationDate: 'March 5, 2024',
      deviceId: DEVICE,
    }),
  ],
  [
    'logNewsliteDetailScreenView without a cached item',
    (u) => u.logNewsliteDetailScreenView(undefined, 'Singapore'),
    'screen_view',
    Object.entries({
      level2SiteId: 'Singapore',
      screen_name: null,
      screenName: null,
      pageName: null,
      url: null,
      contentType: 'article',
      pagination: 1,
      articleAuthorName: '',
      contentCategory: 'free',
      articleId: null,
      publicationDate: null,
      deviceId: DEVICE,
    }),
  ],
  [
    'logListScreenView without a screen name',
    (u) => u.logListScreenView(3),
    'screen_view',
    Object.entries({
      level2SiteId: 'Latest',
      screen_name: 'Latest_index',
      screenName: 'Latest_index',
      pageName: 'Latest_index',
      contentType: 'listing',
      pagination: 3,
      contentCategory: 'free',
      deviceId: DEVICE,
    }),
  ],
  [
    'logListScreenView of an unconfigured category',
    (u) => u.logListScreenView(1, ''),
    'screen_view',
    Object.entries({
      level2SiteId: '',
      screen_name: '_index',
      screenName: '_index',
      pageName: '_index',
      contentType: 'listing',
      pagination: 1,
      contentCategory: 'free',
      deviceId: DEVICE,
    }),
  ],
  ...plainScreenViews.map(([operation, call, siteId, name]): Row => [
    operation,
    call,
    'screen_view',
    Object.entries({ level2SiteId: siteId, screen_name: name, screenName: name, pageName: name, deviceId: DEVICE }),
  ]),
  ...articleClicks.map(([operation, call, clickCategory]): Row => [
    operation,
    call,
    'clickEvent',
    Object.entries({
      level2SiteId: 'Rain expected',
      clickCategory,
      clickAction: 'click',
      clickLabel: 'Rain expected',
      pageName: 'Rain expected',
      url: articleUrl,
      contentType: 'article',
      pagination: '1',
      articleAuthorName: 'Ann Lee, Bo Tan',
      contentCategory: 'free',
      articleId: '3120457',
      publicationDate: 'March 6, 2023',
      deviceId: DEVICE,
    }),
  ]),
  [
    'logNewsliteClick',
    (u) => u.logNewsliteClick(newsliteItem),
    'clickEvent',
    Object.entries({
      level2SiteId: newsliteTitle,
      clickCategory: 'share',
      clickAction: 'click',
      clickLabel: newsliteTitle,
      pageName: newsliteTitle,
      url: newsliteUrl,
      contentType: 'article',
      pagination: '1',
      articleAuthorName: 'Mira Tan',
      contentCategory: 'free',
      articleId: '530981',
      publicationDate: 'March 5, 2024',
      deviceId: DEVICE,
    }),
  ],
  [
    'logSearchButtonClick',
    (u) => u.logSearchButtonClick('Menu'),
    'clickEvent',
    Object.entries({ level2SiteId: 'Menu', clickCategory: 'search', clickAction: 'click', deviceId: DEVICE }),
  ],
  [
    'logChangeTextScale to the largest size',
    (u) => u.logChangeTextScale(6),
    'clickEvent',
    Object.entries({
      level2SiteId: 'Settings',
      clickCategory: 'Update Font Size',
      clickAction: 'update font size setting',
      clickLabel: '6',
      deviceId: DEVICE,
    }),
  ],
  ...(['light', 'dark'] as const).map((brightness): Row => [
    `logChangeThemeEvent to ${brightness}`,
    (u) => u.logChangeThemeEvent(brightness),
    'clickEvent',
    Object.entries({
      level2SiteId: 'Settings',
      clickCategory: 'Theme',
      clickAction: 'update theme setting',
      clickLabel: brightness,
      deviceId: DEVICE,
    }),
  ]),
  [
    'logClick with a label',
    (u) => u.logClick('tap', 'menu', 'Menu', 'World'),
    'clickEvent',
    Object.entries({
      level2SiteId: 'Menu',
      clickCategory: 'menu',
      clickAction: 'tap',
      clickLabel: 'World',
      deviceId: DEVICE,
    }),
  ],
];

/**
 * Builds a new fake and an empty line list on each call, so events and printed lines do not carry
 * over from one test to the next.
 */
function makeUtil() {
  const analytics = new FakeAnalytics();
  const printed: string[] = [];
  // `void` drops the new length that push returns, which leaves a printer that gives nothing back
  // and just collects its lines.
  return { util: new AnalyticsUtil(analytics, DEVICE, (line) => void printed.push(line)), analytics, printed };
}

describe('AnalyticsUtil', () => {
  it.each(table)('%s sends one event with its parameters in order', async (_, call, name, entries) => {
    const { util, analytics } = makeUtil();
    await call(util);
    // The expected outer array holds one entry, so a missing or a second event fails as well.
    // Object.entries keeps these string keys in insertion order, and a parameter set to undefined
    // would still show up as a pair, so a left-out parameter is told apart from an undefined one.
    expect(analytics.events.map((event) => [event.name, Object.entries(event.parameters)])).toEqual([[name, entries]]);
  });

  // Article clicks print something other than they send: the table expects the text '1' in the
  // event, while the printed JSON must hold the number 1.
  it('prints the operation and the event, with the page number of a click as a number', async () => {
    const { util, printed } = makeUtil();
    await util.logArticleShare(bareArticle);
    // The operation name appears only in this title line; it is not part of the event.
    expect(printed[0]).toBe('----- logArticleShare:');
    // The second line must be valid JSON by itself; objectContaining leaves the parameters that
    // are not listed here unchecked.
    expect(JSON.parse(printed[1]!)).toEqual({
      name: 'clickEvent',
      parameters: expect.objectContaining({ pagination: 1, clickCategory: 'share', deviceId: DEVICE }),
    });
    // One title line and one JSON line, and nothing more, for a single event.
    expect(printed).toHaveLength(2);
  });

  // The rejection of the send has to reach the promise that the operation returns; swallowing it
  // inside the util would make this test fail.
  it('passes a failed send on to the caller', async () => {
    const { util, analytics } = makeUtil();
    analytics.failure = new Error('analytics down');
    await expect(util.logListScreenView(1, 'Home')).rejects.toThrow('analytics down');
  });
});
