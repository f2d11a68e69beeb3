/*
 * Walks a first run of the app in Chromium, from the splash through the privacy notice and the
 * onboarding pager to the tab shell, and checks what shows on the way and after a restart. The
 * splash time, the notice's address and the onboarding titles are read from project.yaml, so the
 * expectations move with the configuration. The helpers follow the order of the screens: the
 * onboarding is reached by waiting out the splash and accepting the notice. An injected script
 * lists the pages drawn in the current document, so the list of a restart holds nothing of the run
 * before it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { parseConfiguration } from '@/models/configuration/load-configuration';

import { appUrl, openPhonePage } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { waitForShown } from '../support/eventually';
import { tabStops } from '../support/keyboard';
import { openApp, slidIn, topPage } from '../support/start-flow';

/**
 * The path starts at this directory, not at the working directory, so the tests can be run from
 * anywhere.
 */
const configuration = parseConfiguration(
  readFileSync(path.join(__dirname, '..', '..', 'assets', 'project.yaml'), 'utf8'),
);
/**
 * In the order of the file. An index into this list is also the page's index in the pager and in
 * the test ids of the indicator dots.
 */
const onboardingNames = configuration.onboarding.items.map((item) => item.name);

/** Every page of the stack that was drawn since the document loaded, in the order they first showed. */
const RECORD_PAGES = `
  window.__pagesSeen = [];
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid^="page-"][data-testid$="RoutePath"]')) {
      const id = element.getAttribute('data-testid');
      if (!window.__pagesSeen.includes(id)) window.__pagesSeen.push(id);
    }
  }).observe(document, { subtree: true, childList: true });
`;
/**
 * The list lives on the window, so a reload or a navigation empties it. A page that shows a second
 * time is not listed again, and a document in which the recorder did not run gives an empty list.
 */
const pagesSeen = (page: Page) => page.evaluate(() => (globalThis as { __pagesSeen?: string[] }).__pagesSeen ?? []);

/**
 * An init script runs only in documents loaded after it was added. The recorder therefore has to
 * be in place before `open` navigates, or the splash could be missed.
 */
async function openStartPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const opened = await openPhonePage(browser);
  await opened.context.addInitScript(RECORD_PAGES);
  return opened;
}

/** Opens the app, which starts on the splash. */
async function open(page: Page): Promise<void> {
  await openApp(page);
  await waitForShown(
    topPage(page, 'SplashRoutePath').getByTestId('splash-page'),
    'the start screens are not registered with the router',
  );
}

/** Polls until `check` holds; fails with `message` after the time-out. */
async function eventually(check: () => Promise<boolean>, message: string, timeoutMs = 5_000): Promise<void> {
  // The deadline is looked at between checks, so a slow check can run past it. A check that throws
  // ends the wait at once with its own error: only `false` is tried again.
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(message);
}

const centreX = async (locator: Locator) => {
  // Playwright gives null for an element that is not visible, which fails here and not as a wrong
  // number further on.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box.x + box.width / 2;
};

/** The filled dot of the indicator has slid over the dot of `index`. */
async function indicatorOn(page: Page, index: number): Promise<void> {
  const current = page.getByTestId('dots-indicator-current');
  const dot = page.getByTestId(`dots-indicator-dot-${index}`);
  // The dot is polled because it moves while the pager does. Less than one pixel between the two
  // centres counts as there, which leaves room for fractional positions.
  await eventually(
    async () => Math.abs((await centreX(current)) - (await centreX(dot))) < 1,
    `the page indicator does not show page ${index + 1}`,
  );
}

/** The onboarding shows page `index`: its title, its indicator dot and the buttons of its place. */
async function onboardingShows(page: Page, index: number): Promise<void> {
  const onboarding = topPage(page, 'OnboardingRoutePath');
  const name = onboardingNames[index];
  // Without this check an index past the last page would leave `name` undefined, and the lookup
  // below would then accept a heading of whatever name.
  assert.ok(name, `the configuration has an onboarding page ${index + 1}`);
  await onboarding.getByRole('heading', { name, exact: true }).waitFor();
  await indicatorOn(page, index);

  // With three pages, page 0 has "Next", page 1 "Back" and "Next", page 2 "Back" and "Start
  // Reading". The role lookup leaves out elements hidden from assistive technology, so a count of
  // 0 does not mean that the button is gone from the DOM.
  const first = index === 0;
  const last = index === onboardingNames.length - 1;
  const button = (label: string) => onboarding.getByRole('button', { name: label, exact: true });
  await eventually(
    async () =>
      (await button('Next').count()) === (first || !last ? 1 : 0) &&
      (await button('Back').count()) === (first ? 0 : 1) &&
      (await button('Start Reading').count()) === (last ? 1 : 0),
    `page ${index + 1} shows the wrong buttons`,
  );
  // Found by test id and not by role, because the element has to be in the DOM on the other pages
  // too, where its opacity is expected to be 0. It is read once, with no polling, after the
  // buttons have settled.
  const opacity = await onboarding
    .getByTestId('onboarding-finish')
    .evaluate((element) => getComputedStyle(element).opacity);
  assert.equal(opacity, last ? '1' : '0', '"Start Reading" is seen exactly on the last page');
  if (!first && !last) {
    // "Back" at the left, "Next" at the right.
    assert.ok((await centreX(button('Back'))) < (await centreX(button('Next'))));
  }
}

/** A finger swipe across the pager: to the left (next page) or to the right (previous page). */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await topPage(page, 'OnboardingRoutePath').getByTestId('onboarding-pager').boundingBox();
  assert.ok(box, 'the pager has a box');
  const y = box.y + box.height / 2;
  // Fractions of the pager's width. On a pager 400 wide, a swipe to the left runs from x = 320 to
  // x = 80, in eight moves of 30.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  // Playwright's own touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without an `x` the list of touch points is empty, as the protocol requires for `touchEnd`: the
  // finger has left the glass.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x: box.x + box.width * x, y }],
    });
  await touch('touchStart', from);
  // Starts at 1 because `touchStart` already stands at `from`; step 8 lands exactly on `to`.
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', from + ((to - from) * step) / 8);
    // About one frame between moves, so the swipe takes some 130 ms and reaches the pager as a
    // drag, not as a single jump.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Returns how long the splash was seen, in milliseconds. The clock starts when the test notices
 * the splash, which may be a little after it was drawn, so the result can fall short of the real
 * time. It waits for the privacy page, so it suits only a start on which the notice has not been
 * accepted.
 */
async function passSplash(page: Page): Promise<number> {
  await page.getByTestId('splash-page').waitFor();
  const shownAt = Date.now();
  // The configured time plus ten seconds for loading: a splash of 3 seconds gives a limit of 13.
  await topPage(page, 'PrivacyRoutePath').waitFor({ timeout: configuration.splashShownSeconds * 1000 + 10_000 });
  return Date.now() - shownAt;
}

/** The tab shell shows with its Home tab chosen. */
async function homeTabShown(page: Page): Promise<void> {
  await topPage(page, 'TabsRoutePath')
    .getByTestId('tabs-navigation')
    .getByRole('tab', { name: 'Home', selected: true })
    .waitFor();
}

/** Opens the app on a first run, past the splash and the accepted privacy notice, to the first onboarding page. */
async function toOnboarding(page: Page): Promise<void> {
  await open(page);
  await passSplash(page);
  await topPage(page, 'PrivacyRoutePath').getByRole('button', { name: 'Accept' }).click();
  await onboardingShows(page, 0);
  await slidIn(topPage(page, 'OnboardingRoutePath'));
}

describe('start flow', () => {
  // One browser serves the whole suite, while each test works in its own context. When an
  // assertion fails before `context.close()`, closing the browser afterwards ends that context as
  // well.
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('goes from the splash through the privacy notice and the onboarding to the tabs, and a reload skips both', async () => {
    const { context, page, pageErrors } = await openStartPage(browser);
    // The first-run screens are chunks of their own: on a first run they download while the splash counts down.
    const scripts: string[] = [];
    // Attached before the app is opened, so that the scripts of the first load are counted. Only
    // the path is compared, so a query string does not hide the `.js` ending.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.push(pathname);
    });
    // A function and not a value, because `scripts` goes on growing and is emptied before the
    // reload. The name has to follow the last slash: `/x/privacy-screen-a1.js` matches,
    // `/x/privacy.js` does not.
    const firstRunChunks = () => scripts.filter((script) => /\/(privacy|onboarding)-screen-[^/]*\.js$/.test(script));
    await open(page);
    // The splash shows the brand mark for the configured time.
    assert.equal(await page.getByTestId('splash-page').getByRole('img', { name: 'Lumetra News' }).count(), 1);
    const splashMs = await passSplash(page);
    // The onboarding has not been opened yet, so its chunk can be here only because it was fetched
    // ahead. Repeats are not removed from the list, so 2 also means that neither was requested
    // twice.
    assert.equal(firstRunChunks().length, 2, 'the privacy and onboarding chunks came with the splash');
    const expectedMs = configuration.splashShownSeconds * 1000;
    // The 300 ms make up for the late start of the clock in `passSplash`, and the 1,500 ms below
    // allow for the change of page. A splash of 3 seconds may measure from 2,700 to 4,500 ms.
    assert.ok(splashMs >= expectedMs - 300, `the splash showed for only ${splashMs} ms`);
    assert.ok(splashMs <= expectedMs + 1_500, `the splash showed for ${splashMs} ms`);

    // The notice is the portal's page, loaded in the frame under the title.
    const privacy = topPage(page, 'PrivacyRoutePath');
    await privacy.getByRole('heading', { name: 'Terms and conditions' }).waitFor();
    const notice = page.frameLocator('[data-testid="privacy-notice"]');
    await notice.getByRole('heading', { name: 'Privacy notice' }).waitFor();
    // "detached" asks for the indicator to leave the DOM; one that was merely invisible would not
    // pass.
    await privacy.getByLabel('Loading').waitFor({ state: 'detached' });
    // Takes the first frame that is not the page itself. The address is read after the notice's
    // heading has shown, because a frame that is still loading may report a blank one.
    const frameUrl = page
      .frames()
      .find((frame) => frame !== page.mainFrame())
      ?.url();
    assert.equal(frameUrl, configuration.privacyUrl);
    const decline = await privacy.getByRole('button', { name: 'Decline' }).boundingBox();
    const accept = await privacy.getByRole('button', { name: 'Accept' }).boundingBox();
    assert.ok(decline && accept && decline.x < accept.x, '"Decline" at the left, "Accept" at the right');
    assert.ok(Math.abs(decline.width - accept.width) < 1, 'the two answers are equally wide');

    await privacy.getByRole('button', { name: 'Accept' }).click();
    await topPage(page, 'OnboardingRoutePath').waitFor();
    await onboardingShows(page, 0);

    // Buttons and swipes move the pager; "Next" after a swipe back asks for the same page again.
    const onboarding = topPage(page, 'OnboardingRoutePath');
    // The walk is 0, 1, 0, 1, 2, 1, 2. It ends on "Start Reading", which belongs to the last page,
    // so it needs a configuration with exactly three onboarding pages.
    await onboarding.getByRole('button', { name: 'Next', exact: true }).click();
    await onboardingShows(page, 1);
    await swipe(page, 'right');
    await onboardingShows(page, 0);
    await onboarding.getByRole('button', { name: 'Next', exact: true }).click();
    await onboardingShows(page, 1);
    await swipe(page, 'left');
    await onboardingShows(page, 2);
    await onboarding.getByRole('button', { name: 'Back', exact: true }).click();
    await onboardingShows(page, 1);
    await onboarding.getByRole('button', { name: 'Next', exact: true }).click();
    await onboardingShows(page, 2);

    await onboarding.getByRole('button', { name: 'Start Reading' }).click();
    const tabs = topPage(page, 'TabsRoutePath');
    await tabs.waitFor();
    await tabs.getByTestId('tabs-navigation').getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Comparing the whole list also proves that no further page was drawn in between, even for a
    // moment.
    assert.deepEqual(await pagesSeen(page), [
      'page-SplashRoutePath',
      'page-PrivacyRoutePath',
      'page-OnboardingRoutePath',
      'page-TabsRoutePath',
    ]);

    // The next start remembers both answers: splash, then the tabs at once, without the first-run chunks.
    scripts.length = 0;
    // The list was emptied in place, since the request listener and `firstRunChunks` both hold
    // this same array. The reload stays in the same context, so what the app stored is still
    // there.
    await page.reload();
    await page.getByTestId('splash-page').waitFor();
    // `passSplash` would time out here: it waits for the privacy page, which this start has to
    // leave out.
    await topPage(page, 'TabsRoutePath').waitFor({ timeout: configuration.splashShownSeconds * 1000 + 10_000 });
    await homeTabShown(page);
    assert.deepEqual(await pagesSeen(page), ['page-SplashRoutePath', 'page-TabsRoutePath']);
    assert.deepEqual(firstRunChunks(), []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('skips the onboarding from its app bar, straight to the tabs; its buttons are a finger high', async () => {
    const { context, page, pageErrors } = await openStartPage(browser);
    await toOnboarding(page);
    const onboarding = topPage(page, 'OnboardingRoutePath');
    const next = await onboarding.getByRole('button', { name: 'Next' }).boundingBox();
    assert.ok(next && next.height >= 48, `"Next" ${next?.height} high`);
    const skip = onboarding.getByRole('button', { name: 'Skip' });
    const box = await skip.boundingBox();
    // The whole height of the bar, 40, though the label is a line of text.
    assert.ok(box && box.height >= 40, `"Skip" ${box?.height} high`);
    // A tap below the label's line still skips.
    await skip.click({ position: { x: box.width / 2, y: box.height - 4 } });
    await homeTabShown(page);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lets the keyboard reach only what the onboarding shows, "Start Reading" on the last page alone', async () => {
    const { context, page, pageErrors } = await openStartPage(browser);
    await toOnboarding(page);
    const onboarding = topPage(page, 'OnboardingRoutePath');
    const last = onboardingNames.length - 1;
    // Stops one short of the last page, where there is no "Next" to click. With three pages it
    // checks pages 0 and 1, and its last click leads to page 2.
    for (let index = 0; index < last; index++) {
      assert.deepEqual(
        (await tabStops(page)).map((stop) => stop.name),
        index === 0 ? ['Skip', 'Next'] : ['Skip', 'Back', 'Next'],
        `the Tab stops of page ${index + 1}`,
      );
      await onboarding.getByRole('button', { name: 'Next', exact: true }).click();
      await onboardingShows(page, index + 1);
    }
    const stops = await tabStops(page);
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['Skip', 'Start Reading', 'Back'],
    );
    assert.ok(stops.every((stop) => stop.role === 'button' && !stop.hidden));
    // Tab to "Start Reading" and press Enter: the tabs.
    await page.keyboard.press('Tab');
    // By the order just checked, the first Tab lands on "Skip" and this one on "Start Reading".
    // That counts on the focus standing before the first stop once `tabStops` has returned.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await homeTabShown(page);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('leaves the app on "Decline", and the next start shows the privacy notice again', async () => {
    const { context, page, pageErrors } = await openStartPage(browser);
    await open(page);
    await passSplash(page);
    await topPage(page, 'PrivacyRoutePath').getByRole('button', { name: 'Decline' }).click();
    // Declining takes the page itself to a blank document, so the app has to be opened by its
    // address again below.
    await page.waitForURL('about:blank');

    await page.goto(appUrl());
    // Same context, same storage: that the notice comes back shows that declining was not kept as
    // an answer.
    await passSplash(page);
    await topPage(page, 'PrivacyRoutePath').getByRole('heading', { name: 'Terms and conditions' }).waitFor();
    assert.deepEqual(await pagesSeen(page), ['page-SplashRoutePath', 'page-PrivacyRoutePath']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
