/**
 * The app open in two tabs of one browser profile: both work on the one database in IndexedDB, and
 * what a reader changes in one tab shows in the other at once and survives the other's next write.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { openPhonePage, savedTheme, withoutInterstitialFill } from '../support/app-page';
import { eventually } from '../support/eventually';
import { address, openApp, passStartFlow, topPage } from '../support/start-flow';

const settingsPage = (page: Page) => topPage(page, 'SettingsRoutePath');
const darkModeSwitch = (page: Page) => settingsPage(page).getByRole('switch', { name: 'Dark Mode', exact: true });
const textSize = (page: Page, step: number) =>
  settingsPage(page).getByRole('radio', { name: `Text size ${step} of 6`, exact: true });
const tabs = (page: Page) => topPage(page, 'TabsRoutePath');

/** Two tabs of one profile: the first goes through the start flow, the second opens after it. */
async function twoTabs(browser: Browser, location: string) {
  // The error list returned here is shared: the second tab adds its errors to it, so one check at
  // the end of a test covers both tabs.
  const { context, page: a, pageErrors } = await openPhonePage(browser);
  await openApp(a, location);
  // At "/" the start flow ends on the tabs, while at "/settings" another page lies above them, so
  // the helper is told which to expect.
  await passStartFlow(a, { tabsOnTop: location === '/' });
  // A page of the same context shares its storage with the first, which makes the two behave as
  // tabs of one profile.
  const b = await context.newPage();
  // The second tab does not come from openPhonePage, so this and the error listener are set up
  // here, before the app opens in it.
  await withoutInterstitialFill(b);
  b.on('pageerror', (error) => pageErrors.push(String(error)));
  await openApp(b, location);
  await passStartFlow(b, { tabsOnTop: location === '/' });
  return { context, a, b, pageErrors };
}

async function checked(locator: Locator, expected: boolean, what: string): Promise<void> {
  // A state that differs gives undefined, which means "try again". If the wait fails, the message
  // names the state that was left: expecting true ends with "still false".
  await eventually(what, async () => ((await locator.isChecked()) === expected ? true : undefined)).catch(() =>
    assert.fail(`${what}: still ${!expected}`),
  );
}

/** Reloads the page and goes through the splash again, to the same address. */
async function reload(page: Page): Promise<void> {
  // The address is read as an argument, before openApp starts to load the page.
  await openApp(page, address(page));
  await passStartFlow(page);
}

describe('the app in two tabs of one browser', () => {
  let browser: Browser;
  // Kept outside the tests so that the after hook can close it when a test stops halfway. A test
  // that finishes closes it itself and sets this back to undefined.
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await context?.close();
    await browser.close();
  });

  it('keeps Dark Mode switched on in one tab and the text size picked in the other, and each tab shows both at once', async () => {
    const tabsOpen = await twoTabs(browser, '/settings');
    const { a, b, pageErrors } = tabsOpen;
    context = tabsOpen.context;
    await settingsPage(a).getByTestId('settings-page').waitFor();
    await settingsPage(b).getByTestId('settings-page').waitFor();

    await darkModeSwitch(a).click();
    // A's change must be stored before B writes. B opened in the light theme, so if it saved its
    // own old values with the new text size, brightness would return to 1 and the next check would
    // fail.
    await savedTheme(a, { _brightness: 0, _textScale: 0.93 });
    await textSize(b, 6).click();
    await savedTheme(b, { _brightness: 0, _textScale: 1.22 });
    // Neither tab has been reloaded yet, so each can know the other's change only by being told of
    // it.
    await checked(darkModeSwitch(b), true, "B's Dark Mode switch follows A");
    await checked(textSize(a, 6), true, "A's text size follows B");

    for (const page of [a, b]) {
      await reload(page);
      await settingsPage(page).getByTestId('settings-page').waitFor();
      assert.equal(await darkModeSwitch(page).isChecked(), true, `${page === a ? 'A' : 'B'} after a reload`);
      assert.equal(await textSize(page, 6).isChecked(), true, `${page === a ? 'A' : 'B'} after a reload`);
    }
    // Checked again after both reloads, to show that starting the app did not write default values
    // over the saved ones.
    await savedTheme(a, { _brightness: 0, _textScale: 1.22 });
    assert.deepEqual(pageErrors, []);
    await context.close();
    context = undefined;
  });

  it("shows a bookmark made in one tab on the other tab's card and in its bookmarks", async () => {
    const tabsOpen = await twoTabs(browser, '/');
    const { a, b, pageErrors } = tabsOpen;
    context = tabsOpen.context;
    const firstCard = tabs(b).getByTestId('home-page').getByTestId('article-card').first();
    await firstCard.waitFor();
    // The title identifies the article in A, where its card may stand at another position.
    const title = await firstCard.getByRole('button').first().getAttribute('aria-label');
    assert.ok(title, 'the card is labelled with its title');
    await firstCard.getByRole('button', { name: 'Bookmark', exact: true }).click();
    // The button's changed name shows that B has taken the bookmark, before anything is expected
    // of A.
    await firstCard.getByRole('button', { name: 'Remove bookmark', exact: true }).waitFor();

    // A's home feed holds the same article: its card's icon turns on without a reload.
    const cardInA = tabs(a)
      .getByTestId('home-page')
      .getByTestId('article-card')
      .filter({ has: a.getByRole('button', { name: title, exact: true }) })
      .first();
    // The card was found by its title, with an inner locator made from A, because a filter's
    // locator must belong to the same page.
    await cardInA.getByRole('button', { name: 'Remove bookmark', exact: true }).waitFor();

    await a.getByRole('tab', { name: 'Menu', exact: true }).click();
    await tabs(a).getByTestId('tab-section-menu').getByRole('button', { name: 'Bookmarks', exact: true }).click();
    const bookmarks = topPage(a, 'BookmarksRoutePath');
    await bookmarks.getByRole('button', { name: title, exact: true }).waitFor();
    // count() does not wait, so the bookmark is awaited first. Only then does the missing
    // empty-list text say anything about the loaded list.
    assert.equal(await bookmarks.getByText('No Bookmarks').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
    context = undefined;
  });
});
