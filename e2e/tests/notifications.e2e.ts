/*
 * Drives the web app in Chromium to check what an opened or arriving push notification does, and
 * how the notification settings screen sends and saves category choices. The tests act as the push
 * service through the `__appPush` hook in the page, then compare three records: the debug journal,
 * the app's database and what is on screen. The hook may be used only after `pushReady`, which is
 * why `startApp` passes the start flow and then waits for it. Each `describe` block shares one
 * browser among its tests, while a test closes the context it opened as its last step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { PushTestHook } from '@/platform/web/journal-push-client';

import { openPhonePage, portalUrl, readAppDatabase, readJournal } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { briefly, eventually, quietFor } from '../support/eventually';
import { address, anyPage, openApp, openAppPastStartFlow, passStartFlow, topPage } from '../support/start-flow';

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
/**
 * Tags carry their state as strings, whereas the saved choices use booleans: here `world` is
 * `'true'`, in the database it is `true`. A first start must send exactly this object.
 */
const ALL_ON = Object.fromEntries(Object.keys(CATEGORIES).map((key) => [key, 'true']));

/** Waits until the push set-up registered both handlers; fails when no push client is wired in. */
async function pushReady(page: Page): Promise<void> {
  try {
    // Comparing with `true` gives false both when the hook is absent and when it is not ready yet,
    // so either case keeps waiting until the 15 seconds are over.
    await page.waitForFunction(() => (globalThis as PushHost).__appPush?.ready === true, null, { timeout: 15_000 });
  } catch (error) {
    // The timeout cannot tell a missing hook from one that never became ready. Asking the page
    // once more picks the right failure message.
    const wired = await page.evaluate(() => '__appPush' in globalThis);
    assert.fail(
      wired
        ? `the push set-up did not register both handlers (${briefly(error)})`
        : 'the push client is not wired into the app',
    );
  }
}

/** Opens the app at `location` and passes the start flow, until the push set-up has run. */
async function startApp(page: Page, location: string): Promise<void> {
  await openAppPastStartFlow(page, location);
  await pushReady(page);
}

/**
 * Payloads keep the journal's order, so callers read the latest send with `at(-1)` and can compare
 * the whole list to rule out extra entries.
 */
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
  // Kept outside the polling callback so that the failure message can show the value last read
  // instead of a bare timeout.
  let last: unknown;
  await eventually(`the saved choices ${JSON.stringify(expected)}`, async () => {
    const state = (await readAppDatabase(page))['']?.notificationSettingsStateKey as { _categoryEnables?: unknown };
    last = state?._categoryEnables;
    // Comparing JSON text makes key order count: `expected` has to list the categories as the app
    // saves them, singapore first and entertainment last. While nothing is saved,
    // `JSON.stringify(undefined)` gives `undefined`, which equals no text, so polling goes on.
    return JSON.stringify(last) === JSON.stringify(expected) ? true : undefined;
  }).catch(() => assert.fail(`the saved choices are ${JSON.stringify(last)}, not ${JSON.stringify(expected)}`));
}

/**
 * A locator is looked up afresh at each use, so calling this again after a toggle or a reload
 * reads the current switch. It searches the settings page only while that page is on top.
 */
const switchOf = (page: Page, name: string) =>
  topPage(page, 'NotificationSettingsRoutePath').getByRole('switch', { name, exact: true });

async function checkedSwitches(page: Page): Promise<Record<string, boolean>> {
  // `Promise.all` returns the pairs in the order of `CATEGORIES` whichever read ends first, and
  // `as const` keeps each pair a tuple for `Object.fromEntries`.
  const entries = await Promise.all(
    Object.entries(CATEGORIES).map(async ([key, name]) => [key, await switchOf(page, name).isChecked()] as const),
  );
  return Object.fromEntries(entries);
}

/** The notification settings of a first start, once its subscription to every category is saved. */
async function openSettingsOfFirstStart(page: Page): Promise<void> {
  await startApp(page, '/notification_settings');
  await topPage(page, 'NotificationSettingsRoutePath').waitFor();
  await savedChoices(page, Object.fromEntries(Object.keys(CATEGORIES).map((key) => [key, true])));
  // The journal is read once, without polling, so this comes after the wait for the saved choices.
  // Comparing the whole list also fails on a second send, or on one send per category.
  assert.deepEqual(await pushEntries(page, 'sendTags'), [{ tags: ALL_ON }]);
}

describe('push notifications', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('an opened notification logs the push screen view and opens its address outside the app', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await startApp(page, '/');
    const address = `${portalUrl()}/pages/about`;
    // The wait starts before the notification is opened; a page that appeared during the
    // `evaluate` call would otherwise be missed.
    const popup = context.waitForEvent('page');
    assert.equal(
      await page.evaluate((url) => (globalThis as PushHost).__appPush!.open({ additionalData: { url } }), address),
      true,
    );
    const opened = await popup;
    await opened.waitForURL(address);

    // The journal entry need not be there as soon as the new page is, so the test waits for one
    // `launchUrl` entry before it checks that there is exactly one.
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
    await context.close();
  });

  it('an opened notification with an address of the app waits for the privacy notice to be accepted', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    // Uses `openApp` instead of `startApp`, which would pass the start flow and with it the
    // privacy notice this test needs to stay open.
    await openApp(page, '/');
    const privacy = topPage(page, 'PrivacyRoutePath');
    await privacy.waitFor({ timeout: 15_000 });
    await pushReady(page);
    await page.evaluate(() =>
      (globalThis as PushHost).__appPush!.open({ additionalData: { url: '/category?categoryKey=world' } }),
    );
    // The logged screen view proves that the notification was handled. Without this wait, the
    // missing category page below could just mean that nothing had happened yet.
    await eventually('the opened notification to be taken in', async () =>
      (await screenViews(page, 'Push Notification Clicked')).length === 1 ? true : undefined,
    );
    await quietFor(page, 500);
    assert.equal(await anyPage(page, 'CategoryArticlesRoutePath').count(), 0, 'nothing opens above the notice');
    assert.equal(await privacy.count(), 1);

    // Accepting the notice is what releases the held address: the category page may open only from
    // here on.
    await passStartFlow(page);
    const category = topPage(page, 'CategoryArticlesRoutePath');
    await category.getByRole('heading', { name: 'World', exact: true }).waitFor();
    assert.equal(address(page), '/category?categoryKey=world');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('an opened notification without a text address is logged and opens nothing', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await startApp(page, '/');
    // Counting starts after the app has loaded, so only pages opened from here on are counted.
    let popups = 0;
    context.on('page', () => popups++);
    await page.evaluate(() => (globalThis as PushHost).__appPush!.open({ additionalData: { url: 42 } }));
    await page.evaluate(() => (globalThis as PushHost).__appPush!.open({ title: 'No data' }));
    // Both were taken in (each logged its screen view) before the app is watched for what it opens.
    await eventually('a screen view for each opened notification', async () =>
      (await screenViews(page, 'Push Notification Clicked')).length >= 2 ? true : undefined,
    );
    await quietFor(page, 500);
    // The wait above ends at two or more views; this exact count after the quiet time also catches
    // a view logged twice.
    assert.equal((await screenViews(page, 'Push Notification Clicked')).length, 2);
    assert.deepEqual(
      (await readJournal(page)).filter((e) => e.kind === 'launchUrl'),
      [],
    );
    assert.equal(popups, 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a notification that arrives in the foreground is displayed unchanged', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await startApp(page, '/');
    const payload = {
      notificationId: 'fg-1',
      title: 'Breaking',
      body: 'Now',
      additionalData: { url: 'https://x.test' },
    };
    assert.equal(await page.evaluate((p) => (globalThis as PushHost).__appPush!.deliver(p), payload), true);
    // The deep comparison covers the nested `additionalData` too, so a dropped or rewritten field
    // fails the test.
    assert.deepEqual(await pushEntries(page, 'displayed'), [payload]);
    assert.deepEqual(await pushEntries(page, 'suppressed'), []);
    assert.deepEqual(pageErrors, []);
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

  it('toggling a category sends its tag, shows "Done", and the choice survives a reload', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openSettingsOfFirstStart(page);
    await page.getByText('Notifications', { exact: true }).waitFor();
    assert.deepEqual(Object.values(await checkedSwitches(page)), [true, true, true, true, true]);

    await switchOf(page, 'World').click();
    await page.getByText('Done', { exact: true }).waitFor();
    // Only the toggled category is sent, not the whole set: switching World off gives `{ world:
    // 'false' }`.
    assert.deepEqual((await pushEntries(page, 'sendTags')).at(-1), { tags: { world: 'false' } });
    assert.equal(await switchOf(page, 'World').isChecked(), false);
    await savedChoices(page, { singapore: true, asia: true, world: false, business: true, entertainment: true });

    // From the keyboard, Space toggles a switch as a tap does.
    await switchOf(page, 'Business').focus();
    await page.keyboard.press('Space');
    // A key press returns without waiting for the app to send anything, so the newest tag is
    // polled.
    await eventually('the tag of the Space press', async () =>
      JSON.stringify((await pushEntries(page, 'sendTags')).at(-1)) === JSON.stringify({ tags: { business: 'false' } })
        ? true
        : undefined,
    );
    assert.equal(await switchOf(page, 'Business').isChecked(), false);
    await page.keyboard.press('Space');
    await eventually('the switch back on', async () =>
      (await switchOf(page, 'Business').isChecked()) ? true : undefined,
    );
    // Business went from on to off and back on, so the expected record equals the one saved after
    // World was switched off.
    await savedChoices(page, { singapore: true, asia: true, world: false, business: true, entertainment: true });

    await page.reload();
    await passStartFlow(page);
    // The reload replaced the page's globals, and the hook with them, so readiness has to be
    // awaited again.
    await pushReady(page);
    await topPage(page, 'NotificationSettingsRoutePath').waitFor();
    assert.deepEqual(await checkedSwitches(page), {
      singapore: true,
      asia: true,
      world: false,
      business: true,
      entertainment: true,
    });
    // A later start subscribes nothing by itself.
    await quietFor(page, 500);
    // This load's journal must hold no send at all. The sends made before the reload do not count,
    // as the list is expected to be empty.
    assert.deepEqual(await pushEntries(page, 'sendTags'), []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a failing tag send shows the error and leaves the switch where it was', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openSettingsOfFirstStart(page);
    await page.evaluate(() => (globalThis as PushHost).__appPush!.failTagSends('Tag service unavailable'));
    await switchOf(page, 'Asia').click();
    await page.getByText('Tag service unavailable', { exact: true }).waitFor();
    assert.equal(await switchOf(page, 'Asia').isChecked(), true);
    // A failed send is journaled as well, with the tag it tried to set and the error text.
    assert.deepEqual((await pushEntries(page, 'sendTags')).at(-1), {
      tags: { asia: 'false' },
      error: 'Tag service unavailable',
    });
    // The database already holds the expected choices, so `savedChoices` could pass at once. The
    // pause gives a wrong late save time to show up.
    await quietFor(page, 300);
    await savedChoices(page, { singapore: true, asia: true, world: true, business: true, entertainment: true });

    // Once the service takes tags again, the same switch moves.
    await page.evaluate(() => (globalThis as PushHost).__appPush!.failTagSends(null));
    await switchOf(page, 'Asia').click();
    await page.getByText('Done', { exact: true }).waitFor();
    assert.equal(await switchOf(page, 'Asia').isChecked(), false);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
