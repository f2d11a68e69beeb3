import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { openPhonePage } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { eventually, quietFor } from '../support/eventually';
import { address, anyPage, openApp, openAppPastStartFlow, passStartFlow, slidIn, topPage } from '../support/start-flow';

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
    await openApp(page, '/settings');
    await topPage(page, 'SplashRoutePath').waitFor();
    assert.equal(address(page), '/splash');
    await passStartFlow(page);

    await topPage(page, 'SettingsRoutePath').waitFor();
    assert.equal(address(page), '/settings');
    // The tabs stay mounted under the settings page.
    assert.equal(await anyPage(page, 'TabsRoutePath').count(), 1);

    await page.goBack();
    await topPage(page, 'TabsRoutePath').waitFor();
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
    const inbox = await menu.getByRole('button', { name: 'Inbox', exact: true }).boundingBox();
    await menu.getByRole('button', { name: 'Settings', exact: true }).click();
    const settings = topPage(page, 'SettingsRoutePath');
    await slidIn(settings);
    const line = await settings.getByRole('button', { name: 'Notifications', exact: true }).boundingBox();
    // The place tapped twice: on the settings' notifications line, over the menu's Inbox button below.
    assert.ok(inbox !== null && line !== null, 'the menu shows its Inbox button and the settings their line');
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
    await page.mouse.click(x, y);
    const notificationSettings = anyPage(page, 'NotificationSettingsRoutePath');
    await notificationSettings.waitFor({ state: 'attached' });
    assert.ok(
      ((await notificationSettings.boundingBox())?.x ?? 0) > x,
      'the second tap comes before the page covers it',
    );
    await page.mouse.click(x, y);
    await quietFor(page, 500);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await slidIn(page.locator('[data-testid^="page-"]').last());

    const pages = await page
      .locator('[data-testid^="page-"]')
      .evaluateAll((shown) => shown.map((element) => element.getAttribute('data-testid')));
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
      return drawn !== null && drawn.x + drawn.width / 2 < 380 ? drawn : undefined;
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const still = (await settings.boundingBox())!;
    assert.ok(still.x > 0, 'the tap came while the page was sliding in');
    await quietFor(page, 500);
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

  it('pops one page per browser back, and a forward does not bring a popped page back', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page, '/notification_items');
    await topPage(page, 'NotificationItemsRoutePath').waitFor();
    const historyLength = await page.evaluate(() => history.length);

    await page.goBack();
    await topPage(page, 'TabsRoutePath').waitFor();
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
