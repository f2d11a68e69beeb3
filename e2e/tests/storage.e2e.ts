/*
 * Checks what the app keeps in IndexedDB, and what becomes of a reader's changes while the storage
 * refuses to take them. A script injected before the app loads wraps the browser's write methods,
 * and a flag on the window switches the quota error on and off while the app runs. The tests go
 * through the start flow with the flag off, turn it on, change a bookmark and the theme, then turn
 * it off and poll the database until both changes have arrived.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { openPhonePage, readAppDatabase } from '../support/app-page';
import { eventually, framesDrawnAndIdle } from '../support/eventually';
import { HeldRequests } from '../support/held-requests';
import { openApp, openAppPastStartFlow, passStartFlow, topPage } from '../support/start-flow';

/**
 * Must equal the app's wording to the letter, since it is looked up exactly. The check that no
 * message shows after a reload would pass unnoticed if the two drifted apart.
 */
const SAVE_FAILED = "Couldn't save your change. Your device's storage may be full.";

/**
 * Makes the page's storage behave as a full one while `__storageFull` is set: IndexedDB's put and
 * add and localStorage's setItem throw the browser's quota error.
 */
const FULL_STORAGE = `(() => {
  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  for (const [prototype, names] of [[IDBObjectStore.prototype, ['put', 'add']], [Storage.prototype, ['setItem']]]) {
    for (const name of names) {
      const original = prototype[name];
      prototype[name] = function (...args) {
        if (globalThis.__storageFull) throw quota();
        return original.apply(this, args);
      };
    }
  }
})();`;

/**
 * The wrapped methods look at the flag on each call, so it takes effect at once. It belongs to the
 * document: after a reload it is unset, and writes go through again.
 */
const setStorageFull = (page: Page, full: boolean) =>
  page.evaluate((value) => {
    (globalThis as { __storageFull?: boolean }).__storageFull = value;
  }, full);

/** Waits until the failed-save message is on screen once, and no other copy of it is. */
async function toldOnce(page: Page): Promise<void> {
  const message = page.getByText(SAVE_FAILED, { exact: true });
  // `first()` is needed because waiting on a locator that matches two elements throws a strictness
  // error. This way a second copy gets as far as the count, which names the problem.
  await message.first().waitFor();
  assert.equal(await message.count(), 1, 'one message for the one failed change');
}

describe('app database in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('writes the start-up states to IndexedDB and counts each start', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openApp(page);
    // Waits for the app to create its database, so that the polling below starts on one that
    // exists.
    await page.waitForFunction(async () => {
      const names = (await indexedDB.databases()).map((database) => database.name);
      return names.includes('app-files');
    });

    // Resolves to the main store once the stored count equals `expected`, so the caller checks the
    // same snapshot the count was found in. `undefined` means look again. The match is exact: a
    // start counted twice goes past the number and fails.
    const usageAfter = (expected: number) =>
      eventually(`the usage count ${expected}`, async () => {
        const main = (await readAppDatabase(page))[''] ?? {};
        const times = (main.appUsageStateKey as { _appUsageTimes?: number } | undefined)?._appUsageTimes;
        return times === expected ? main : undefined;
      }).catch(() => assert.fail(`the usage count never reached ${expected}`));

    const first = await usageAfter(1);
    // Both are false because this test leaves the start flow untouched.
    assert.deepEqual(first.appStateKey, { '_onboardingFinished.1': false, _privacyAccepted: false });

    await page.reload();
    await page.getByTestId('app-router').waitFor();
    await usageAfter(2);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps a bookmark and dark mode on screen when the storage is full, says so once each, and saves them once it has room', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    // Added before the app opens, so the methods are wrapped by the time the app writes. With the
    // flag still unset they pass their arguments on, and the answers given in the start flow are
    // saved normally.
    await page.addInitScript(FULL_STORAGE);
    await openAppPastStartFlow(page);
    await setStorageFull(page, true);

    const home = topPage(page, 'TabsRoutePath').getByTestId('home-page');
    const card = home.getByTestId('article-card').first();
    await card.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await toldOnce(page);
    // The button has changed although the write failed: the change is kept in memory and not
    // rolled back.
    await card.getByRole('button', { name: 'Remove bookmark', exact: true }).waitFor();

    // To the settings the way a person goes, so the page keeps what it holds in memory.
    const tabs = topPage(page, 'TabsRoutePath');
    await tabs.getByRole('tab', { name: 'Menu', exact: true }).click();
    await tabs.getByTestId('tab-section-menu').getByRole('button', { name: 'Settings', exact: true }).click();
    const settings = topPage(page, 'SettingsRoutePath');
    const darkMode = settings.getByRole('switch', { name: 'Dark Mode', exact: true });
    await darkMode.click();
    // First the message on the settings page, then one copy on the whole page. The bookmark's
    // message must therefore be gone by now, or the count would be two.
    await settings.getByText(SAVE_FAILED, { exact: true }).waitFor();
    await toldOnce(page);
    assert.equal(await darkMode.isChecked(), true);

    // With room again, the next change writes the whole file, the earlier ones with it.
    await setStorageFull(page, false);
    await settings.getByRole('radio', { name: 'Text size 6 of 6', exact: true }).click();
    const saved = await eventually('the bookmark and the theme in the file', async () => {
      const stores = await readAppDatabase(page);
      const theme = stores['']?.themeStateKey as { _brightness?: number } | undefined;
      // The stores are returned only when both changes are in them. A file with just the theme or
      // just the bookmark keeps the poll going.
      return theme?._brightness === 0 && Object.keys(stores.bookmarkLinks ?? {}).length === 1 ? stores : undefined;
    }).catch(() => assert.fail('the changes made while the storage was full never reached the file'));
    // The bookmark leaves two records behind, its link and its article, and there is one of each.
    assert.equal(Object.keys(saved.articles ?? {}).length, 1);

    // Lets outstanding work finish first, so that an error thrown late still counts in the check
    // below.
    await framesDrawnAndIdle(page);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('saves a bookmark and dark mode made on a full storage by itself once there is room, with no further change, so a reload keeps them', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await page.addInitScript(FULL_STORAGE);
    // The remote configuration fetched a while after the start would write a state of the app's own, and so
    // the whole file; held back, nothing but the database itself can write the reader's changes.
    await HeldRequests.on(page, '/remote-config/parameters');
    await openAppPastStartFlow(page);
    await setStorageFull(page, true);

    const tabs = topPage(page, 'TabsRoutePath');
    const card = tabs.getByTestId('home-page').getByTestId('article-card').first();
    // The label of the card's first button serves as the article's title. It is kept to find the
    // same article among the bookmarks after the reload.
    const title = await card.getByRole('button').first().getAttribute('aria-label');
    assert.ok(title, 'the card is labelled with its title');
    await card.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await toldOnce(page);
    await tabs.getByRole('tab', { name: 'Menu', exact: true }).click();
    await tabs.getByTestId('tab-section-menu').getByRole('button', { name: 'Settings', exact: true }).click();
    const darkMode = topPage(page, 'SettingsRoutePath').getByRole('switch', { name: 'Dark Mode', exact: true });
    await darkMode.click();
    await topPage(page, 'SettingsRoutePath').getByText(SAVE_FAILED, { exact: true }).waitFor();
    assert.equal(await darkMode.isChecked(), true);

    // Room again, and the reader touches nothing more: the app writes what it holds by itself.
    await setStorageFull(page, false);
    await eventually('the bookmark and the theme in the file', async () => {
      const stores = await readAppDatabase(page);
      const theme = stores['']?.themeStateKey as { _brightness?: number } | undefined;
      return theme?._brightness === 0 && Object.keys(stores.bookmarkLinks ?? {}).length === 1 ? stores : undefined;
    }).catch(() => assert.fail('with room again and no further change, nothing was written'));

    // The app starts anew in a document without the full-storage flag. What was held in memory is
    // gone, so the dark theme and the bookmark seen below have to come from the database.
    await openApp(page);
    await passStartFlow(page);
    const reloaded = topPage(page, 'TabsRoutePath');
    const homeBackground = await reloaded
      .getByTestId('home-tab-page')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(homeBackground, 'rgb(31, 31, 31)', 'the home tab is drawn dark after the reload');
    await reloaded.getByRole('tab', { name: 'Menu', exact: true }).click();
    await reloaded.getByTestId('tab-section-menu').getByRole('button', { name: 'Bookmarks', exact: true }).click();
    const bookmarks = topPage(page, 'BookmarksRoutePath');
    await bookmarks.getByRole('button', { name: title, exact: true }).waitFor();
    // Counted once, without waiting. This means something only after the bookmark has shown, since
    // a list that is still loading might not have its empty text yet either.
    assert.equal(await bookmarks.getByText('No Bookmarks').count(), 0);
    assert.equal(await page.getByText(SAVE_FAILED, { exact: true }).count(), 0, 'no failure is told after the reload');

    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
