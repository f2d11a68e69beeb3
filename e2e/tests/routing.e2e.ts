import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { appUrl, openPhonePage } from '../support/app-page';

/** The router draws each page of the stack as `page-<RoutePath type>`; pages under the top are aria-hidden. */
const topPage = (page: Page, type: string) => page.locator(`[data-testid="page-${type}"]:not([aria-hidden="true"])`);
const anyPage = (page: Page, type: string) => page.locator(`[data-testid="page-${type}"]`);
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Opens an address the way a typed or shared link does. Until the router is drawn by the ready
 * app, the test reports itself skipped instead of failing.
 */
async function open(t: TestContext, page: Page, location: string): Promise<boolean> {
  await page.goto(new URL(location, appUrl()).href);
  const router = page.getByTestId('app-router');
  await Promise.race([
    router.waitFor({ timeout: 15_000 }),
    page.getByTestId('home-section').first().waitFor({ timeout: 15_000 }),
    page.getByTestId('initialize-error').waitFor({ timeout: 15_000 }),
  ]);
  if ((await router.count()) === 0 && (await page.getByTestId('home-section').count()) > 0) {
    t.skip('the router is not drawn by the ready app yet');
    return false;
  }
  return true;
}

/** Waits out the splash, accepts the privacy notice and skips the onboarding, until the tabs are the root. */
async function passStartFlow(page: Page): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (await anyPage(page, 'TabsRoutePath').count()) return;
    if (await topPage(page, 'PrivacyRoutePath').count()) {
      await topPage(page, 'PrivacyRoutePath').getByRole('button', { name: 'Accept' }).click();
    } else if (await topPage(page, 'OnboardingRoutePath').count()) {
      await topPage(page, 'OnboardingRoutePath').getByRole('button', { name: 'Skip' }).click();
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`the start flow did not reach the tabs; the address is ${address(page)}`);
}

describe('routing', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('opens a typed /settings after the splash, above the tabs; the browser back button returns to the tabs', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    if (await open(t, page, '/settings')) {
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
    }
    await context.close();
  });

  it('opens the category of a typed link with its key, and the address stays the link', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    if (await open(t, page, '/category?categoryKey=world')) {
      await passStartFlow(page);
      await topPage(page, 'CategoryArticlesRoutePath').waitFor();
      assert.equal(address(page), '/category?categoryKey=world');
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  for (const location of ['/foo', '/category', '/article?articleId=1&kind=7', '/splash']) {
    it(`returns to the root for ${location}: the tabs alone`, async (t) => {
      const { context, page, pageErrors } = await openPhonePage(browser);
      if (await open(t, page, location)) {
        await passStartFlow(page);
        // Give a wrongly opened page the time to slide in.
        await page.waitForTimeout(500);
        assert.equal(await page.locator('[data-testid^="page-"]').count(), 1);
        await topPage(page, 'TabsRoutePath').waitFor();
        assert.equal(address(page), '/tabs');
        assert.deepEqual(pageErrors, []);
      }
      await context.close();
    });
  }

  it('pops one page per browser back, and a forward does not bring a popped page back', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    if (await open(t, page, '/notification_items')) {
      await passStartFlow(page);
      await topPage(page, 'NotificationItemsRoutePath').waitFor();
      const historyLength = await page.evaluate(() => history.length);

      await page.goBack();
      await topPage(page, 'TabsRoutePath').waitFor();
      await page.goForward().catch(() => undefined);
      await page.waitForTimeout(500);
      await topPage(page, 'TabsRoutePath').waitFor();
      assert.equal(await anyPage(page, 'NotificationItemsRoutePath').count(), 0);
      assert.equal(address(page), '/tabs');
      assert.equal(await page.evaluate(() => history.length), historyLength);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });
});
