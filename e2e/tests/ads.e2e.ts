/**
 * The ads as a person meets them in the web build: the list banners of the home feed with their
 * header-bidding placements, their pause and resume as tabs change, the article pager's bottom
 * banner, the interstitial after the splash from the configured start on, and a screen that stays
 * usable when the placements or a creative do not come.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { parseConfiguration } from '@/models/configuration/load-configuration';

import {
  openPhonePage,
  portalFetch,
  portalUrl,
  readAppDatabase,
  readJournal,
  type JournalEntry,
} from '../support/app-page';
import { articleList, recordContentAnswers, shownArticles, wheel, type PortalArticle } from '../support/article-list';
import { launchChromium } from '../support/chromium';
import { eventually, waitForShown } from '../support/eventually';
import { routePackagedConfiguration } from '../support/packaged-configuration';
import { address, openApp, openAppPastStartFlow, passStartFlow, topPage } from '../support/start-flow';

const packagedYaml = readFileSync(path.join(__dirname, '..', '..', 'assets', 'project.yaml'), 'utf8');
/**
 * The app's own parser reads the file, so the expected unit ids and the start threshold below
 * follow the packaged values instead of repeating them here.
 */
const configuration = parseConfiguration(packagedYaml);
// The web build reads the Android entries.
const adUnitIds = configuration.platform.android!.adUnitIds;
/**
 * Journal names are matched by containment, because the method name follows the interface name
 * after a dot.
 */
const INTERSTITIAL_API = 'lumetra_admob.LumetraAdmobInterstitialAdHostApi';
const INTERSTITIAL_CALLBACKS = 'lumetra_admob.LumetraAdmobInterstitialAdCallbackApi';
/**
 * This is only the common part of the name. What surrounds it tells one banner's channel from
 * another's, so the tests compare whole channel names to follow a single banner.
 */
const BANNER_CHANNEL = '/lumetra_admob/banner_view_';

/**
 * The journal holds untyped payloads and this shape is asserted, not checked. The arguments can be
 * null and each field can be absent, which is why the tests reach into them with optional
 * chaining.
 */
interface BannerCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: {
    readonly adUnitId?: string;
    readonly adSize?: unknown;
    readonly placementId?: string | null;
    readonly customTargeting?: Record<string, string> | null;
  } | null;
}

/** The calls the app made on its banners' channels, in order. */
async function bannerCalls(page: Page): Promise<BannerCall[]> {
  // The journal is read again at each call, so the result is a snapshot. A test that waits for a
  // call has to ask anew on each attempt.
  return (await readJournal(page))
    .filter((entry) => entry.kind === 'channel' && entry.name.includes(BANNER_CHANNEL))
    .map((entry) => ({ channel: entry.name, ...(entry.payload as Omit<BannerCall, 'channel'>) }));
}

/**
 * Both directions are kept, the app's calls to the host and the callbacks to the app, so an empty
 * result means silence on both sides.
 */
const interstitialCalls = async (page: Page): Promise<JournalEntry[]> =>
  (await readJournal(page)).filter(
    (entry) => entry.name.includes(INTERSTITIAL_API) || entry.name.includes(INTERSTITIAL_CALLBACKS),
  );

/** The placement id that the sample portal's placements file gives a unit, or null. */
async function portalPlacementId(adUnitId: string): Promise<string | null> {
  const file = (await (await fetch(`${portalUrl()}/creative/qxapps/qx_app_android.json`)).json()) as {
    master: { adUnitId: string; placementId: string }[];
  };
  // The comparison ignores case, and the first match wins if a unit is listed twice. A unit that
  // is not in the file gives null.
  return file.master.find((p) => p.adUnitId.toLowerCase() === adUnitId.toLowerCase())?.placementId ?? null;
}

const tabs = (page: Page) => topPage(page, 'TabsRoutePath');
/**
 * The locator hangs on the tabs being the top page: while an article or the settings cover them it
 * finds nothing. Switching tabs does not affect that, so the home page can still be found when
 * another tab is selected.
 */
const homePage = (page: Page) => tabs(page).getByTestId('home-page');
const tabButton = (page: Page, name: string) =>
  page.getByTestId('tabs-navigation').getByRole('tab', { name, exact: true });

/** Scrolls the list down until it has drawn a banner, and returns that banner. */
async function firstBanner(page: Page, scope: Locator): Promise<Locator> {
  // The loop checks for a banner before it turns the wheel, so a list that already shows one is
  // not moved. Returning undefined means "not yet": the next attempt looks again after another 600
  // pixels.
  const list = articleList(scope);
  const banner = scope.getByTestId('banner-ad').first();
  await eventually('a banner in the list', async () => {
    if (await banner.count()) return true;
    await wheel(page, list, 600);
    return undefined;
  });
  // A banner can be in the document and still lie outside the visible part of the list.
  await banner.scrollIntoViewIfNeeded();
  return banner;
}

/** The size of an element as drawn. */
async function drawnSize(locator: Locator): Promise<string> {
  // The box is null for an element that is not visible, so the assertion fails with a clear
  // message before the sizes are read. Rounding hides fractions of a pixel: 299.99 by 250 gives
  // "300x250".
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return `${Math.round(box.width)}x${Math.round(box.height)}`;
}

// The tests share one browser, but each opens its own context and closes it, so stored state and
// the count of starts begin afresh in each.
describe('ads', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('loads the home feed banners with the composed unit, 300 by 250, and the placement of the placements file', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    // The listener has to be in place before the app opens, since requests made earlier cannot be
    // recovered afterwards.
    const creatives: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/creative/demo/')) creatives.push(request.url());
    });
    await openAppPastStartFlow(page);
    const banner = await firstBanner(page, homePage(page));

    const unit = `${adUnitIds.listBannerAdUnitIdPrefix}imu1/homepage`;
    const placementId = await portalPlacementId(unit);
    // Without this check a unit missing from the file would give null, and the comparisons below
    // would no longer prove that a placement reached the banner.
    assert.ok(placementId, 'the sample portal places the first home slot');
    const load = await eventually('the load of the first home banner', async () =>
      (await bannerCalls(page)).find((call) => call.method === 'load' && call.arguments?.adUnitId === unit),
    );
    // The strict comparison also covers what is absent: customTargeting must be there as null, and
    // an argument too many fails the test.
    assert.deepEqual(load.arguments, {
      adUnitId: unit,
      adSize: { kind: 'MEDIUM_RECTANGLE', width: 300, height: 250 },
      placementId,
      customTargeting: null,
    });
    // The label follows the load with a delay. Waiting for the unit to appear in it keeps the
    // exact comparison below from reading an earlier label.
    await eventually('the banner to name what it loaded', async () =>
      (await banner.getAttribute('aria-label'))?.includes(unit) ? true : undefined,
    );
    assert.equal(
      await banner.getAttribute('aria-label'),
      `Advertisement ${unit}, size 300x250, placement ${placementId}, targeting none, running`,
    );
    assert.equal(await drawnSize(homePage(page).getByTestId('ad-slot').first()), '300x250');
    // The unit travels as a query value, so its slashes are escaped: "imu1/homepage" is looked for
    // as "imu1%2Fhomepage". The size is part of the file name, so both are checked on the same
    // request.
    assert.ok(
      creatives.some((url) => url.includes('/creative/demo/300x250.svg') && url.includes(encodeURIComponent(unit))),
      `the demo ad server was asked for the unit's creative: ${creatives.join(', ')}`,
    );

    // After this first start the database holds every state of the app, the placements among them.
    const stored = await eventually('the stored placements', async () => {
      // The whole record is returned, but only once the placements are in it. The key list below
      // would otherwise be compared with a database that is still being filled.
      const main = (await readAppDatabase(page))[''] ?? {};
      return (main.prebidStateKey as { _placements?: unknown } | undefined)?._placements ? main : undefined;
    });
    // Sorting makes the order of storage irrelevant. The list is exact, so a state added to the
    // app or dropped from it has to be changed here too.
    assert.deepEqual(Object.keys(stored).sort(), [
      'appStateKey',
      'appUsageStateKey',
      'notificationSettingsStateKey',
      'prebidStateKey',
      'remoteConfigStateKey',
      'themeStateKey',
    ]);
    // The version is stored only with placements that arrived; after a failed request it stays
    // null, as the test with the 503 answer expects.
    assert.equal((stored.prebidStateKey as { _configurationVersion: number })._configurationVersion, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('pauses the hidden tab’s banners, resumes them on return, and sends nothing for a redraw', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page, '/', { tabsOnTop: true });
    await firstBanner(page, homePage(page));
    // The channels are fixed at this moment, one for each load. The counts below are measured
    // against this list, so a banner that loads later does not shift them.
    const homeChannels = await eventually('the home banners to load', async () => {
      const channels = (await bannerCalls(page))
        .filter((call) => call.method === 'load' && call.arguments?.adUnitId?.endsWith('/homepage'))
        .map((call) => call.channel);
      return channels.length > 0 ? channels : undefined;
    });
    const callsOn = async (method: string) =>
      (await bannerCalls(page)).filter((call) => call.method === method && homeChannels.includes(call.channel));
    // Starting from zero is what lets the totals below stand for one tab change: with two home
    // banners, exactly two pauses and then two resumes.
    assert.deepEqual([(await callsOn('pause')).length, (await callsOn('resume')).length], [0, 0]);

    await tabButton(page, 'NewsLite').click();
    await eventually('every home banner to pause', async () =>
      (await callsOn('pause')).length === homeChannels.length ? true : undefined,
    );
    // The hidden tab's banner stays in the document, and an attribute can be read without the
    // element being visible.
    const hidden = homePage(page).getByTestId('banner-ad').first();
    assert.match((await hidden.getAttribute('aria-label')) ?? '', /, paused$/);

    await tabButton(page, 'Home').click();
    await eventually('every home banner to resume', async () =>
      (await callsOn('resume')).length === homeChannels.length ? true : undefined,
    );
    assert.match(
      (await homePage(page).getByTestId('banner-ad').first().getAttribute('aria-label')) ?? '',
      /, running$/,
    );

    // A bookmark redraws the list without changing what is shown.
    const before = (await bannerCalls(page)).filter((call) => call.method !== 'load').length;
    await homePage(page).getByRole('button', { name: 'Bookmark' }).first().click();
    // The changed button label proves that the redraw has happened. Comparing the counts any
    // earlier could pass simply because nothing had been drawn yet.
    await waitForShown(
      homePage(page).getByRole('button', { name: 'Remove bookmark' }).first(),
      'the bookmark did not redraw its card',
    );
    // Loads are left out on both sides, so a banner that happens to load in the meantime does not
    // count as a reaction to the redraw.
    assert.equal((await bannerCalls(page)).filter((call) => call.method !== 'load').length, before);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('loads the pager’s bottom banner with the article id as targeting, for the article opened', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const answers = recordContentAnswers(page);
    await openAppPastStartFlow(page, '/', { tabsOnTop: true });
    const unit = `${adUnitIds.detailBottomBannerPrefix}latest`;
    // Unlike in the home feed test, null is allowed here; the expected label then says "placement
    // none".
    const placementId = await portalPlacementId(unit);
    const articles = await eventually('the trending answer', async () => {
      const answer = answers.find((a) => a.path === '/api/feeds/queue');
      return answer && shownArticles(answer.data as PortalArticle[]);
    });

    // The second and third articles are opened in turn. Two different ids show that the targeting
    // follows the opened article and does not stay at the first value.
    for (const article of articles.slice(1, 3)) {
      await homePage(page)
        .getByRole('button', { name: article.title ?? '', exact: true })
        .first()
        .click();
      const pager = topPage(page, 'ArticleDetailRoutePath');
      const banner = pager.getByTestId('bottom-banner-area').getByTestId('banner-ad');
      await waitForShown(banner, 'the pager has no bottom banner');
      await eventually(`the bottom banner of ${article.id}`, async () =>
        (await banner.getAttribute('aria-label')) ===
        `Advertisement ${unit}, size 320x50, placement ${placementId ?? 'none'}, targeting qxarticleid=${article.id}, running`
          ? true
          : undefined,
      );
      assert.equal(await drawnSize(banner), '320x50');
      await pager.getByRole('button', { name: 'Back' }).click();
      // The next round looks for its card in the tabs page, which can be found only once it is on
      // top again.
      await waitForShown(topPage(page, 'TabsRoutePath'), 'back did not return to the tabs');
    }
    // Exactly two calls may carry this unit, in the order the articles were opened. A second load
    // for the same article, or one for a neighbouring page, would make the list longer.
    const bottomLoads = (await bannerCalls(page)).filter((c) => c.arguments?.adUnitId === unit);
    assert.deepEqual(
      bottomLoads.map((c) => c.arguments?.customTargeting),
      articles.slice(1, 3).map((a) => ({ qxarticleid: a.id })),
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  describe('the interstitial at opening', () => {
    it(`shows after the splash from start ${configuration.showOpenAdsAtTimes} on, closes itself after the remote duration, and closes by hand`, async () => {
      // The steps below are written for a threshold of two. If the packaged value changes, the
      // test stops here with the reason and not later at a missing ad.
      assert.equal(configuration.showOpenAdsAtTimes, 2, 'the packaged configuration allows it from the second start');
      const { context, page, pageErrors } = await openPhonePage(browser, { interstitialFill: true });
      const logs: string[] = [];
      page.on('console', (message) => logs.push(message.text()));
      await openAppPastStartFlow(page, '/', { tabsOnTop: true });
      // The remote duration reaches the next start through the database (it is fetched ten seconds in).
      const duration = await eventually(
        'the stored remote duration',
        async () => {
          const state = (await readAppDatabase(page))['']?.remoteConfigStateKey as
            { configuration?: { interstitial_ad_duration_in_seconds?: number } | null } | undefined;
          // A duration that is still null becomes undefined, so the wait goes on until the fetched
          // configuration has been stored.
          return state?.configuration?.interstitial_ad_duration_in_seconds ?? undefined;
        },
        25_000,
      );
      // The first start lies below the threshold, so not even a load may be sent.
      assert.deepEqual(await interstitialCalls(page), [], 'the first start sends nothing to the interstitial');

      // Second start: loaded at start-up, shown once the splash has gone, closed by the app.
      await page.reload();
      await waitForShown(topPage(page, 'SplashRoutePath'), 'the second start did not open on the splash');
      const overlay = page.getByTestId('interstitial-ad');
      await waitForShown(overlay, 'the interstitial did not show after the splash', 20_000);
      // The ad waits for the splash to leave, so both must not be there together.
      assert.equal(await topPage(page, 'SplashRoutePath').count(), 0, 'the splash is gone when the ad shows');
      assert.match((await overlay.getAttribute('aria-label')) ?? '', new RegExp(`${adUnitIds.interstitial}$`));
      // The duration is in seconds and the timeout in milliseconds, with ten seconds to spare: a
      // duration of 5 gives 15,000 ms.
      await overlay.waitFor({ state: 'detached', timeout: (duration + 10) * 1000 });
      // Keeping the last two parts of each name drops the package prefix. The list is complete and
      // ordered, and its last entry shows that the app itself closed the ad.
      assert.deepEqual(
        (await interstitialCalls(page)).map((e) => e.name.split('.').slice(-2).join('.')),
        [
          'LumetraAdmobInterstitialAdHostApi.loadAd',
          'LumetraAdmobInterstitialAdHostApi.isLoaded',
          'LumetraAdmobInterstitialAdHostApi.show',
          'LumetraAdmobInterstitialAdHostApi.tryToCloseAds',
        ],
      );

      // Third start: the person closes it first.
      logs.length = 0;
      await page.reload();
      await waitForShown(overlay, 'the interstitial did not show at the third start', 20_000);
      await overlay.getByRole('button', { name: 'Close' }).click();
      await overlay.waitFor({ state: 'detached' });
      await eventually('the app to hear of the close', async () =>
        logs.some((line) => line.endsWith('InterstitialAdStore _onAdClose')) ? true : undefined,
      );
      // The log was emptied before this start, because the second start's automatic close would
      // otherwise be found here. The check comes after the close has been reported, so it covers
      // the whole life of the ad.
      assert.ok(!logs.some((line) => line.endsWith('InterstitialAdStore tryToCloseAds')));
      await passStartFlow(page, { tabsOnTop: true });
      await waitForShown(homePage(page), 'the home feed is not usable after the ad');

      // Fourth start, at the settings' address: the browser's back closes the ad, as a phone's back
      // does, and leaves the settings where they are; the next back is the app's again.
      await openApp(page, '/settings');
      await waitForShown(overlay, 'the interstitial did not show at the fourth start', 20_000);
      const settings = topPage(page, 'SettingsRoutePath');
      await waitForShown(settings, 'the settings did not open under the ad');
      const closeButton = overlay.getByRole('button', { name: 'Close' });
      assert.equal(await closeButton.evaluate((e) => e === document.activeElement), true, 'the focus on Close');
      await page.evaluate(() => history.back());
      await overlay.waitFor({ state: 'detached' });
      // History moves complete asynchronously, so address and index are polled together. The
      // settings stand at index 1, one above the tabs at 0.
      await eventually('the entry put back', async () =>
        address(page) === '/settings' && (await page.evaluate(() => history.state?.routerIndex)) === 1
          ? true
          : undefined,
      );
      assert.equal(await settings.count(), 1, 'the settings stay on top');
      await page.evaluate(() => history.back());
      await waitForShown(topPage(page, 'TabsRoutePath'), 'the next back did not pop the settings');
      assert.equal(address(page), '/tabs');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });

    it("at the app's first entry: the browser's back, Close and Escape close it, leave the reader on the tabs with the focus on the selected tab, and leave no entry of it in the history", async () => {
      // No remote duration: the ad stays until the reader closes it.
      const answer = await portalFetch('/__control/remote-config', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ interstitial_ad_duration_in_seconds: null }),
      });
      assert.equal(answer.status, 200, await answer.text());
      const { context, page, pageErrors } = await openPhonePage(browser, { interstitialFill: true });
      // The override lives in the portal and not in the browser context, so it has to be withdrawn
      // even when an assertion fails; later tests would otherwise run without a duration.
      try {
        const overlay = page.getByTestId('interstitial-ad');
        const selectedTab = page.getByTestId('tabs-navigation').getByRole('tab', { selected: true });
        // An entry without router state gives undefined, which the polling below treats as "not
        // there yet".
        const routerIndex = () => page.evaluate(() => (history.state as { routerIndex?: number } | null)?.routerIndex);
        // The tab bar's selected tab holds the focus, the tabs are on top at the app's first entry.
        const onTheTabs = async (how: string) => {
          await overlay.waitFor({ state: 'detached' });
          // A fresh page starts at about:blank, so that address means the back move went past the
          // app's first entry.
          assert.notEqual(page.url(), 'about:blank', `the app is left after ${how}`);
          await eventually(`the first entry again after ${how}`, async () =>
            (await routerIndex()) === 0 ? true : undefined,
          );
          assert.equal(address(page), '/tabs');
          await waitForShown(homePage(page), `the home feed is not on top after ${how}`);
          assert.equal(await selectedTab.evaluate((e) => e === document.activeElement), true, `the focus after ${how}`);
        };

        await openAppPastStartFlow(page, '/', { tabsOnTop: true });
        await page.reload();
        await waitForShown(overlay, 'the interstitial did not show at the second start', 20_000);
        await page.goBack();
        await onTheTabs("the browser's back");
        // The ad's entry is only a forward entry now, and forward does not bring the ad back.
        await page.goForward();
        await eventually('the forward move undone', async () => ((await routerIndex()) === 0 ? true : undefined));
        assert.equal(await overlay.count(), 0);
        await page.goBack();
        assert.equal(page.url(), 'about:blank', 'the next back leaves the app, as before the ad');

        // Each way of closing is a function, so it runs only after its own round has opened the
        // app and the ad is showing.
        for (const [how, close] of [
          ['its Close button', () => overlay.getByRole('button', { name: 'Close' }).click()],
          ['Escape', () => page.keyboard.press('Escape')],
        ] as const) {
          // A fresh visit from the page before: one entry of the app again.
          await openApp(page, '/');
          await waitForShown(overlay, `the interstitial did not show before ${how}`, 20_000);
          await close();
          await onTheTabs(how);
          await page.goBack();
          // One back move must be enough. An entry left behind by the ad would use it up and keep
          // the page in the app.
          assert.equal(page.url(), 'about:blank', `back after ${how} leaves the app at once`);
        }
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
        await portalFetch('/__control/remote-config', { method: 'DELETE' });
      }
    });

    it('sends nothing on its channels when the configuration switches it off', async () => {
      const { context, page, pageErrors } = await openPhonePage(browser, { interstitialFill: true });
      const logs: string[] = [];
      page.on('console', (message) => logs.push(message.text()));
      // The replacement below does nothing when the text is not found, so the exact spelling is
      // checked first.
      assert.ok(packagedYaml.includes('interstitialAdEnable: true'), 'the packaged configuration has it on');
      // The route is set before the first start and stays for the reloads, so all three starts run
      // with the edited configuration.
      const bundle = await routePackagedConfiguration(page, (text) =>
        text.replace('interstitialAdEnable: true', 'interstitialAdEnable: false'),
      );
      // The first start would be silent anyway because of the threshold. Only the second and third
      // show that the switch is what keeps the ad away.
      for (let start = 1; start <= 3; start++) {
        logs.length = 0;
        if (start === 1) await openAppPastStartFlow(page, '/', { tabsOnTop: true });
        else {
          await page.reload();
          await passStartFlow(page, { tabsOnTop: true });
        }
        // An empty journal proves nothing until the app has reached the point where it would show
        // the ad. These two log lines mark that point, and the log is emptied for each start so
        // they cannot come from an earlier one.
        await eventually(`the splash of start ${start} to ask for the interstitial`, async () =>
          logs.some((line) => line.endsWith('InterstitialAdStore enable: false') && line.includes('INFO')) &&
          logs.some((line) => line.includes('InterstitialAdStore showAdIfNeeded'))
            ? true
            : undefined,
        );
        assert.deepEqual(await interstitialCalls(page), [], `start ${start} sent nothing`);
      }
      assert.equal(await page.getByTestId('interstitial-ad').count(), 0);
      // This ties the silence to the edit: it fails if no served script contained the packaged
      // text.
      assert.ok(bundle.replaced(), 'the bundle held the converted project.yaml');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  });

  describe('when the ad servers fail', () => {
    it('banners go without placements when the placements file does not come, and the feed stays usable', async () => {
      const { context, page, pageErrors } = await openPhonePage(browser);
      // Only the placements file fails; the creatives are still served, so the banner can load and
      // run.
      await page.route('**/creative/qxapps/**', (route) => route.fulfill({ status: 503, body: 'unavailable' }));
      await openAppPastStartFlow(page, '/', { tabsOnTop: true });
      const banner = await firstBanner(page, homePage(page));
      const unit = `${adUnitIds.listBannerAdUnitIdPrefix}imu1/homepage`;
      await eventually('the banner to load without a placement', async () =>
        (await banner.getAttribute('aria-label')) ===
        `Advertisement ${unit}, size 300x250, placement none, targeting none, running`
          ? true
          : undefined,
      );
      // A failed request leaves all three fields null, which differs from a stored but empty list
      // of placements.
      const state = (await readAppDatabase(page))['']?.prebidStateKey;
      assert.deepEqual(state, { _placements: null, _lastUpdated: null, _configurationVersion: null });
      await homePage(page).getByTestId('article-card').first().click();
      await waitForShown(topPage(page, 'ArticleDetailRoutePath'), 'a card does not open after the failure');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });

    it('a banner whose creative fails keeps its box, tells the app, and the feed stays usable', async () => {
      const { context, page, pageErrors } = await openPhonePage(browser);
      const logs: string[] = [];
      page.on('console', (message) => logs.push(message.text()));
      // Here the placements arrive and only the picture fails, the reverse of the test above.
      await page.route('**/creative/demo/**', (route) => route.fulfill({ status: 404, body: 'no fill' }));
      await openApp(page);
      await passStartFlow(page, { tabsOnTop: true });
      await firstBanner(page, homePage(page));
      // The line is logged on the app's side, so it shows that the failure travelled over the
      // banner's channel and was received.
      await eventually('the banner to report its failure', async () =>
        logs.some((line) => line.startsWith('_onMethodCall MethodCall(onAdFailedToLoad')) ? true : undefined,
      );
      // The slot keeps its full size without a picture, so the articles below it do not move.
      assert.equal(await drawnSize(homePage(page).getByTestId('ad-slot').first()), '300x250');
      assert.equal(await homePage(page).getByTestId('banner-ad').first().locator('img').count(), 0);
      await homePage(page).getByTestId('article-card').first().click();
      await waitForShown(topPage(page, 'ArticleDetailRoutePath'), 'a card does not open after the failure');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  });
});
