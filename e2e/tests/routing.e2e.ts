/*
 * Checks how the app's stack of route pages follows typed addresses, taps, the keyboard and the
 * browser's history. Each test opens a phone page, goes through the start flow, and then compares
 * the mounted `page-` elements, the address and the focused element with what is expected. The
 * tests about taps during a slide slow the browser's animations down, act in the middle of the
 * slide, and restore the speed before they wait for the page to settle. The helpers at the end
 * describe the focused element from inside the page, so that the focus tests can poll it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPhonePage } from '../support/app-page';
import { articleList } from '../support/article-list';
import { launchChromium } from '../support/chromium';
import { eventually, quietFor } from '../support/eventually';
import { address, anyPage, openApp, openAppPastStartFlow, passStartFlow, slidIn, topPage } from '../support/start-flow';

/** Past the start flow with the tabs on top: the button of the first card of the home feed. */
async function firstHomeCard(page: Page): Promise<Locator> {
  await openAppPastStartFlow(page, '/', { tabsOnTop: true });
  // A card holds more than one button: its first one opens the article, and a share button follows
  // in tab order. Hence `first()` is needed for the card and again for the button.
  return articleList(topPage(page, 'TabsRoutePath').getByTestId('home-page'))
    .getByTestId('article-card')
    .first()
    .getByRole('button')
    .first();
}

describe('routing', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('opens a typed /settings after the splash, above the tabs; the browser back button returns to the tabs', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    // Only opens the app, without passing the start flow, so that the splash can be seen before
    // the requested page.
    await openApp(page, '/settings');
    await topPage(page, 'SplashRoutePath').waitFor();
    // While the start flow runs, the address reads `/splash`; the typed `/settings` has to be
    // remembered and opened afterwards.
    assert.equal(address(page), '/splash');
    await passStartFlow(page);

    await topPage(page, 'SettingsRoutePath').waitFor();
    assert.equal(address(page), '/settings');
    // The tabs stay mounted under the settings page.
    assert.equal(await anyPage(page, 'TabsRoutePath').count(), 1);

    await page.goBack();
    await topPage(page, 'TabsRoutePath').waitFor();
    // Waits until the settings page has left the document, since the tabs being on top does not by
    // itself show that it was removed.
    await anyPage(page, 'SettingsRoutePath').waitFor({ state: 'detached' });
    assert.equal(address(page), '/tabs');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the category of a typed link with its key, and the address stays the link', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page, '/category?categoryKey=world');
    await topPage(page, 'CategoryArticlesRoutePath').waitFor();
    assert.equal(address(page), '/category?categoryKey=world');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // Each pair is a test name and an address. The plain addresses serve as their own names, while
  // the long one gets a short name to keep 8 KiB out of the test title. Its key alone is 8192
  // characters and the text before it 22, so the link has 8214.
  for (const [name, location] of [
    ...['/foo', '/category', '/article?articleId=1&kind=7', '/splash'].map((location) => [location, location]),
    ['a category link over 8 KiB', `/category?categoryKey=${'k'.repeat(8192)}`],
  ]) {
    it(`returns to the root for ${name}: the tabs alone`, async () => {
      const { context, page, pageErrors } = await openPhonePage(browser);
      await openAppPastStartFlow(page, location);
      await topPage(page, 'TabsRoutePath').waitFor();
      // Give a wrongly opened page the time to be pushed.
      await quietFor(page, 500);
      // Counts every route page, covered ones included, so a page left under the tabs would fail
      // the test too.
      assert.equal(await page.locator('[data-testid^="page-"]').count(), 1);
      assert.equal(address(page), '/tabs');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('lets a second tap while a page slides in reach none of the pages under it', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page);
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    const menu = topPage(page, 'TabsRoutePath').getByTestId('tab-section-menu');
    // Measured while the menu is still uncovered. The box is in viewport coordinates, so it can be
    // compared with that of the settings line later.
    const inbox = await menu.getByRole('button', { name: 'Inbox', exact: true }).boundingBox();
    await menu.getByRole('button', { name: 'Settings', exact: true }).click();
    const settings = topPage(page, 'SettingsRoutePath');
    // The line is measured only after the slide has ended, because its box moves along with the
    // page until then.
    await slidIn(settings);
    const line = await settings.getByRole('button', { name: 'Notifications', exact: true }).boundingBox();
    // The place tapped twice: on the settings' notifications line, over the menu's Inbox button below.
    assert.ok(inbox !== null && line !== null, 'the menu shows its Inbox button and the settings their line');
    // The overlap of two boxes runs from the larger start to the smaller end. For example, an
    // Inbox button from 20 to 180 and a line from 0 to 390 share 20 to 180, which puts the tap at
    // x = 100. Boxes that do not meet give a start at or past the end, which the assertion below
    // rejects.
    const left = Math.max(inbox.x, line.x);
    const right = Math.min(inbox.x + inbox.width, line.x + line.width);
    const top = Math.max(inbox.y, line.y);
    const bottom = Math.min(inbox.y + inbox.height, line.y + line.height);
    assert.ok(left < right && top < bottom, 'the notifications line lies over the Inbox button');
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    // The slide runs at a twentieth of its speed, so that the second tap surely comes while the page
    // sliding in does not cover that place yet.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    // Clicks by coordinates, because a locator's click would wait until its element had stopped
    // moving.
    await page.mouse.click(x, y);
    const notificationSettings = anyPage(page, 'NotificationSettingsRoutePath');
    await notificationSettings.waitFor({ state: 'attached' });
    // The new page's left edge is still to the right of the tapped point, so that point shows the
    // page below. If there is no box, `?? 0` makes the check fail rather than pass.
    assert.ok(
      ((await notificationSettings.boundingBox())?.x ?? 0) > x,
      'the second tap comes before the page covers it',
    );
    await page.mouse.click(x, y);
    await quietFor(page, 500);
    // Back at normal speed, or the wait for the slide's end would last twenty times as long.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await slidIn(page.locator('[data-testid^="page-"]').last());

    const pages = await page
      .locator('[data-testid^="page-"]')
      .evaluateAll((shown) => shown.map((element) => element.getAttribute('data-testid')));
    // The exact list, from the bottom page to the top one, rules out both ways for the second tap
    // to get through: a second notifications page from the settings line, or an inbox page from
    // the menu.
    assert.deepEqual(pages, ['page-TabsRoutePath', 'page-SettingsRoutePath', 'page-NotificationSettingsRoutePath']);
    assert.equal(address(page), '/notification_settings');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lets a page sliding in take no tap until it is in place', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page);
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    const menu = topPage(page, 'TabsRoutePath').getByTestId('tab-section-menu');
    const settingsButton = (await menu.getByRole('button', { name: 'Settings', exact: true }).boundingBox())!;
    // The slide runs at a twentieth of its speed, so that the settings page is surely still moving when tapped.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await page.mouse.click(settingsButton.x + settingsButton.width / 2, settingsButton.y + settingsButton.height / 2);
    const settings = anyPage(page, 'SettingsRoutePath');
    const line = settings.getByRole('button', { name: 'Notifications', exact: true });
    // Once the sliding page shows its notifications line, that line is tapped where it is drawn.
    const box = await eventually('the notifications line on screen', async () => {
      const drawn = await line.boundingBox();
      // Returning `undefined` keeps the polling going. With a width of 300, a line at x = 240 has
      // its middle at 390 and is refused; at x = 200 the middle is 350, so the box is taken and
      // its middle can be clicked.
      return drawn !== null && drawn.x + drawn.width / 2 < 380 ? drawn : undefined;
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Measured after the tap: as the page slides towards 0, a position still above 0 now means
    // that it was moving when tapped.
    const still = (await settings.boundingBox())!;
    assert.ok(still.x > 0, 'the tap came while the page was sliding in');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await slidIn(settings);
    assert.equal(await anyPage(page, 'NotificationSettingsRoutePath').count(), 0, 'the tap opened nothing');
    assert.equal(address(page), '/settings');

    // In place, the same line opens its screen.
    await line.click();
    await topPage(page, 'NotificationSettingsRoutePath').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('moves the keyboard focus into a page opened from the keyboard, and back to the card that opened it', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const card = await firstHomeCard(page);
    await card.focus();
    await page.keyboard.press('Enter');
    const pager = topPage(page, 'ArticleDetailRoutePath');
    await slidIn(pager);
    const arrived = await focusLandsIn(page, 'page-ArticleDetailRoutePath');
    // Either target is accepted: the page's heading or the page element itself. A control inside
    // the page is not.
    assert.ok(
      arrived.role === 'heading' || arrived.testId === 'page-ArticleDetailRoutePath',
      `the page or its heading: ${arrived.text}`,
    );

    await pager.getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Enter');
    await topPage(page, 'TabsRoutePath').waitFor();
    // The focus may return a moment after the tabs are on top, so it is polled rather than read
    // once.
    await eventually('the focus back on the card', async () => ((await isFocused(card)) ? true : undefined));
    // The next Tab goes on from the card: to its share button, not to the top of the screen.
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).label, 'Share');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("takes the focus through settings and notifications and back, by the app's Back and the browser's", async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page, '/', { tabsOnTop: true });
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    const menuSettings = topPage(page, 'TabsRoutePath')
      .getByTestId('tab-section-menu')
      .getByRole('button', { name: 'Settings', exact: true });
    await menuSettings.focus();
    await page.keyboard.press('Enter');
    const settings = topPage(page, 'SettingsRoutePath');
    await slidIn(settings);
    const settingsFocus = await focusLandsIn(page, 'page-SettingsRoutePath');
    assert.deepEqual([settingsFocus.role, settingsFocus.text], ['heading', 'Settings']);

    const line = settings.getByRole('button', { name: 'Notifications', exact: true });
    await line.focus();
    await page.keyboard.press('Enter');
    await slidIn(topPage(page, 'NotificationSettingsRoutePath'));
    assert.equal((await focusLandsIn(page, 'page-NotificationSettingsRoutePath')).role, 'heading');

    // This return uses the browser's history and the next one the app's own Back button; both must
    // give the focus back to the control that opened the page.
    await page.goBack();
    await topPage(page, 'SettingsRoutePath').waitFor();
    await eventually('the focus back on the notifications line', async () =>
      (await isFocused(line)) ? true : undefined,
    );
    await settings.getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Enter');
    await topPage(page, 'TabsRoutePath').waitFor();
    await eventually("the focus back on the menu's Settings", async () =>
      (await isFocused(menuSettings)) ? true : undefined,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows a pointer user no focus ring on the page a tap opened, nor on the card after Back', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const card = await firstHomeCard(page);
    await card.click();
    const pager = topPage(page, 'ArticleDetailRoutePath');
    // The focus moves as the slide ends, before the page drops its cover.
    await slidIn(pager);
    // `:focus-visible` depends on how the user last acted, so the same move of focus may show a
    // ring after a key press but none after a tap.
    const opened = await focused(page);
    assert.equal(opened.ring, false, `no ring on ${opened.text}`);
    assert.notEqual(opened.role, 'button', 'no control took the focus');
    await pager.getByRole('button', { name: 'Back', exact: true }).click();
    await topPage(page, 'TabsRoutePath').waitFor();
    // The focus is read only after the article page is gone, so that it is not taken from a page
    // still leaving.
    await anyPage(page, 'ArticleDetailRoutePath').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).ring, false);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('pops one page per browser back, and a forward does not bring a popped page back', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page, '/notification_items');
    await topPage(page, 'NotificationItemsRoutePath').waitFor();
    // Taken while the page is open, for comparison at the end. The length counts the entries ahead
    // as well as those behind, so going back does not change it by itself.
    const historyLength = await page.evaluate(() => history.length);

    await page.goBack();
    await topPage(page, 'TabsRoutePath').waitFor();
    // A forward that fails is ignored, because the test judges only which page and address are
    // left afterwards.
    await page.goForward().catch(() => undefined);
    await quietFor(page, 500);
    await topPage(page, 'TabsRoutePath').waitFor();
    assert.equal(await anyPage(page, 'NotificationItemsRoutePath').count(), 0);
    assert.equal(address(page), '/tabs');
    assert.equal(await page.evaluate(() => history.length), historyLength);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

/** The element that holds the keyboard focus, as the tests tell it apart. */
interface Focused {
  /** The route page it lies in. */
  readonly page: string | null;
  readonly testId: string | null;
  /**
   * The `role` attribute, or `button` for a native button without one. Other native elements get
   * no implied role, so a plain `<h1>` would give null, and the heading checks need an explicit
   * role.
   */
  readonly role: string | null;
  readonly label: string | null;
  /**
   * At most the first 60 characters of the text, or `<body>` when the body itself is the active
   * element, which usually means that no control has the focus.
   */
  readonly text: string;
  /** It shows the browser's focus ring. */
  readonly ring: boolean;
}

/**
 * The callback runs inside the page, so it can use nothing from this module and has to return
 * plain data instead of the element.
 */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const role = element?.getAttribute('role') ?? (element?.tagName === 'BUTTON' ? 'button' : null);
    return {
      page: element?.closest('[data-testid^="page-"]')?.getAttribute('data-testid') ?? null,
      testId: element?.getAttribute('data-testid') ?? null,
      role,
      label: element?.getAttribute('aria-label') ?? null,
      text: (element === document.body ? '<body>' : (element?.textContent ?? '')).slice(0, 60),
      ring: element !== null && element.matches(':focus-visible') && getComputedStyle(element).outlineStyle !== 'none',
    };
  });
}

/** Waits until the focus lies in the route page with this test id, and tells where. */
function focusLandsIn(page: Page, pageTestId: string): Promise<Focused> {
  // Polls because the focus moves some time after the navigation. The whole description is
  // returned, so callers can check role and text without reading the focus again.
  return eventually(`the focus in ${pageTestId}`, async () => {
    const now = await focused(page);
    return now.page === pageTestId ? now : undefined;
  });
}

/**
 * True only for the element itself; focus on something inside it does not count.
 */
const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
