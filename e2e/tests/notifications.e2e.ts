import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { PushTestHook } from '@/platform/web/journal-push-client';

import { launchChromium } from '../support/chromium';
import { appUrl, openPhonePage, portalUrl, readAppDatabase, readJournal } from '../support/app-page';

/** The router draws each page of the stack as `page-<RoutePath type>`; pages under the top are aria-hidden. */
const topPage = (page: Page, type: string) => page.locator(`[data-testid="page-${type}"]:not([aria-hidden="true"])`);
const anyPage = (page: Page, type: string) => page.locator(`[data-testid="page-${type}"]`);

/** The push service's test side, which the web build exposes while its debug journal is on. */
type PushHost = { __appPush?: PushTestHook };

/** The configured notification categories, by name, in their order on the screen. */
const CATEGORIES = {
  singapore: 'Singapore',
  asia: 'Asia',
  world: 'World',
  business: 'Business',
  entertainment: 'Entertainment',
};
const ALL_ON = Object.fromEntries(Object.keys(CATEGORIES).map((key) => [key, 'true']));

/** Opens an address like a typed link; skipped until the ready app draws the router. */
async function open(t: TestContext, page: Page, location: string): Promise<boolean> {
  await page.goto(new URL(location, appUrl()).href);
  const router = page.getByTestId('app-router');
  await Promise.race([
    router.waitFor({ timeout: 15_000 }),
    page.getByTestId('home-section').first().waitFor({ timeout: 15_000 }),
    page.getByTestId('initialize-error').waitFor({ timeout: 15_000 }),
  ]);
  if ((await router.count()) === 0) {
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
  throw new Error('the start flow did not reach the tabs');
}

/** Waits until the push set-up registered both handlers; skipped while no push client is wired in. */
async function pushReady(t: TestContext, page: Page): Promise<boolean> {
  await page.waitForTimeout(500);
  if (!(await page.evaluate(() => '__appPush' in globalThis))) {
    t.skip('the push client is not wired into the app yet');
    return false;
  }
  await page.waitForFunction(() => (globalThis as PushHost).__appPush?.ready === true);
  return true;
}

/** Opens the app at `location` and passes the start flow, until the push set-up has run. */
async function startApp(t: TestContext, page: Page, location: string): Promise<boolean> {
  if (!(await open(t, page, location))) return false;
  await passStartFlow(page);
  return pushReady(t, page);
}

async function pushEntries(page: Page, name: string): Promise<unknown[]> {
  return (await readJournal(page)).filter((e) => e.kind === 'push' && e.name === name).map((e) => e.payload);
}

async function screenViews(page: Page, pageName: string): Promise<unknown[]> {
  return (await readJournal(page))
    .filter((e) => e.kind === 'analytics' && e.name === 'screen_view')
    .map((e) => e.payload as { pageName?: string })
    .filter((parameters) => parameters.pageName === pageName);
}

/** The saved category choices, once the database holds exactly `expected`. */
async function savedChoices(page: Page, expected: Record<string, boolean>): Promise<void> {
  let last: unknown;
  for (let attempt = 0; attempt < 50; attempt++) {
    const state = (await readAppDatabase(page))['']?.notificationSettingsStateKey as { _categoryEnables?: unknown };
    last = state?._categoryEnables;
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the saved choices are ${JSON.stringify(last)}, not ${JSON.stringify(expected)}`);
}

const switchOf = (page: Page, name: string) =>
  topPage(page, 'NotificationSettingsRoutePath').getByRole('switch', { name, exact: true });

async function checkedSwitches(page: Page): Promise<Record<string, boolean>> {
  const entries = await Promise.all(
    Object.entries(CATEGORIES).map(async ([key, name]) => [key, await switchOf(page, name).isChecked()] as const),
  );
  return Object.fromEntries(entries);
}

/** The notification settings of a first start, once its subscription to every category is saved. */
async function openSettingsOfFirstStart(t: TestContext, page: Page): Promise<boolean> {
  if (!(await startApp(t, page, '/notification_settings'))) return false;
  await topPage(page, 'NotificationSettingsRoutePath').waitFor();
  await savedChoices(page, Object.fromEntries(Object.keys(CATEGORIES).map((key) => [key, true])));
  assert.deepEqual(await pushEntries(page, 'sendTags'), [{ tags: ALL_ON }]);
  return true;
}

describe('push notifications', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('an opened notification logs the push screen view and opens its address outside the app', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    if (await startApp(t, page, '/')) {
      const address = `${portalUrl()}/pages/about`;
      const popup = context.waitForEvent('page');
      assert.equal(
        await page.evaluate((url) => (globalThis as PushHost).__appPush!.open({ additionalData: { url } }), address),
        true,
      );
      const opened = await popup;
      await opened.waitForURL(address);

      await page.waitForFunction(() =>
        (globalThis as { __appJournal?: { kind: string }[] }).__appJournal?.some((e) => e.kind === 'launchUrl'),
      );
      const journal = await readJournal(page);
      assert.deepEqual(
        journal.filter((e) => e.kind === 'launchUrl'),
        [{ kind: 'launchUrl', name: 'opened', payload: address }],
      );
      const views = await screenViews(page, 'Push Notification Clicked');
      assert.equal(views.length, 1);
      assert.equal((views[0] as { level2SiteId?: string }).level2SiteId, 'Push');
      // The address is never read as a route of the app.
      assert.equal(await page.locator('[data-testid^="page-"]').count(), 1);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  it('an opened notification without a text address is logged and opens nothing', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    if (await startApp(t, page, '/')) {
      let popups = 0;
      context.on('page', () => popups++);
      await page.evaluate(() => (globalThis as PushHost).__appPush!.open({ additionalData: { url: 42 } }));
      await page.evaluate(() => (globalThis as PushHost).__appPush!.open({ title: 'No data' }));
      await page.waitForTimeout(500);
      assert.equal((await screenViews(page, 'Push Notification Clicked')).length, 2);
      assert.deepEqual(
        (await readJournal(page)).filter((e) => e.kind === 'launchUrl'),
        [],
      );
      assert.equal(popups, 0);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  it('a notification that arrives in the foreground is displayed unchanged', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    if (await startApp(t, page, '/')) {
      const payload = {
        notificationId: 'fg-1',
        title: 'Breaking',
        body: 'Now',
        additionalData: { url: 'https://x.test' },
      };
      assert.equal(await page.evaluate((p) => (globalThis as PushHost).__appPush!.deliver(p), payload), true);
      assert.deepEqual(await pushEntries(page, 'displayed'), [payload]);
      assert.deepEqual(await pushEntries(page, 'suppressed'), []);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });
});

describe('notification settings', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('toggling a category sends its tag, shows "Done", and the choice survives a reload', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    if (await openSettingsOfFirstStart(t, page)) {
      await page.getByText('Notifications', { exact: true }).waitFor();
      assert.deepEqual(Object.values(await checkedSwitches(page)), [true, true, true, true, true]);

      await switchOf(page, 'World').click();
      await page.getByText('Done', { exact: true }).waitFor();
      assert.deepEqual((await pushEntries(page, 'sendTags')).at(-1), { tags: { world: 'false' } });
      assert.equal(await switchOf(page, 'World').isChecked(), false);
      await savedChoices(page, { singapore: true, asia: true, world: false, business: true, entertainment: true });

      await page.reload();
      await passStartFlow(page);
      assert.ok(await pushReady(t, page));
      await topPage(page, 'NotificationSettingsRoutePath').waitFor();
      assert.deepEqual(await checkedSwitches(page), {
        singapore: true,
        asia: true,
        world: false,
        business: true,
        entertainment: true,
      });
      // A later start subscribes nothing by itself.
      await page.waitForTimeout(500);
      assert.deepEqual(await pushEntries(page, 'sendTags'), []);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  it('a failing tag send shows the error and leaves the switch where it was', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    if (await openSettingsOfFirstStart(t, page)) {
      await page.evaluate(() => (globalThis as PushHost).__appPush!.failTagSends('Tag service unavailable'));
      await switchOf(page, 'Asia').click();
      await page.getByText('Tag service unavailable', { exact: true }).waitFor();
      assert.equal(await switchOf(page, 'Asia').isChecked(), true);
      assert.deepEqual((await pushEntries(page, 'sendTags')).at(-1), {
        tags: { asia: 'false' },
        error: 'Tag service unavailable',
      });
      await page.waitForTimeout(300);
      await savedChoices(page, { singapore: true, asia: true, world: true, business: true, entertainment: true });

      // Once the service takes tags again, the same switch moves.
      await page.evaluate(() => (globalThis as PushHost).__appPush!.failTagSends(null));
      await switchOf(page, 'Asia').click();
      await page.getByText('Done', { exact: true }).waitFor();
      assert.equal(await switchOf(page, 'Asia').isChecked(), false);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });
});
