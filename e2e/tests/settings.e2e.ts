/*
 * Checks the settings screen in Chromium: text size, dark mode, keyboard use, the version line,
 * the long press on the picture, and the configured links and routes. An action is followed
 * through up to three places: what the page draws, as computed styles and checked states, what the
 * app's journal recorded, and which theme was saved. Small helpers find the controls on the top
 * page and count journal entries, and reload shows which choices last. The setting lines come from
 * the project's configuration file, read once before the tests. Each test works in its own page
 * and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import type { SettingItem } from '@/models/configuration/settings';
import { loadConfiguration } from '@/models/configuration/load-configuration';

import appConfig from '../../app.config';
import { openPhonePage, readJournal, savedTheme } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { quietFor } from '../support/eventually';
import { address, anyPage, openApp, openAppPastStartFlow, passStartFlow, slidIn, topPage } from '../support/start-flow';

const settingsPage = (page: Page) => topPage(page, 'SettingsRoutePath');
/**
 * Steps count from 1, and the exact name includes the total, so a group with another number of
 * sizes would not be found.
 */
const textSize = (page: Page, step: number) =>
  settingsPage(page).getByRole('radio', { name: `Text size ${step} of 6`, exact: true });
const darkModeSwitch = (page: Page) => settingsPage(page).getByRole('switch', { name: 'Dark Mode', exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The font size, in CSS pixels, that the browser draws a text in. */
const fontSize = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
/**
 * The browser gives computed colours in the form "rgb(31, 31, 31)", however the style was written,
 * so the tests compare with that form.
 */
const background = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
/** The colour the first article card paints its share icon in (the icon is a mask over that colour). */
const shareIconColour = (within: Locator) =>
  background(
    within.getByTestId('article-card').first().getByRole('button', { name: 'Share', exact: true }).locator('span'),
  );

/** The title of the first article card of the home feed, drawn in its text style. */
async function homeCardTitleSize(page: Page): Promise<number> {
  const card = topPage(page, 'TabsRoutePath').getByTestId('home-page').getByTestId('article-card').first();
  await card.waitFor();
  // The card's first button carries the title as its label. The same words are then looked up
  // inside the card to reach the element whose font size is measured.
  const title = await card.getByRole('button').first().getAttribute('aria-label');
  assert.ok(title, 'the card is labelled with its title');
  return fontSize(card.getByText(title, { exact: true }));
}

/** Opens the settings the way a person does: the menu tab, then its Settings button. */
async function openSettingsFromMenu(page: Page): Promise<void> {
  // The tabs must be on top when this is called, as the menu tab cannot be clicked under another
  // page.
  await tab(page, 'Menu').click();
  await topPage(page, 'TabsRoutePath')
    .getByTestId('tab-section-menu')
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  await settingsPage(page).getByTestId('settings-page').waitFor();
}

async function leaveSettings(page: Page): Promise<void> {
  // Returns only when no settings page is left in the document, so the next step does not act
  // while it is still leaving.
  await settingsPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await anyPage(page, 'SettingsRoutePath').waitFor({ state: 'detached' });
}

/** Reloads the page and goes through the splash again, to the same address. */
async function reload(page: Page): Promise<void> {
  // Read first, because opening the app again replaces the page the address is taken from.
  const location = address(page);
  await openApp(page, location);
  await passStartFlow(page);
}

async function clicks(page: Page, category: string): Promise<unknown[]> {
  // The labels keep the order of the journal: switching to dark and back gives "dark", then
  // "light".
  return (await readJournal(page))
    .filter((entry) => entry.kind === 'analytics' && entry.name === 'clickEvent')
    .map((entry) => entry.payload as { clickCategory?: string; clickLabel?: string })
    .filter((payload) => payload.clickCategory === category)
    .map((payload) => payload.clickLabel);
}

async function screenViews(page: Page, pageName: string): Promise<number> {
  // Gives the total in the journal, so a caller interested in one action compares the counts
  // before and after it.
  return (await readJournal(page)).filter(
    (entry) =>
      entry.kind === 'analytics' &&
      entry.name === 'screen_view' &&
      (entry.payload as { pageName?: string }).pageName === pageName,
  ).length;
}

/** Holds the pointer down on the element until the long press has shown `reaction`, then lets go. */
async function longPress(page: Page, locator: Locator, reaction: Locator): Promise<void> {
  // The raw mouse calls need a point on the screen, so the centre is worked out from the box: an
  // element at x 100 and 40 wide is pressed at 120. An element that is not visible has no box.
  const box = await locator.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held until the reaction shows, not for a fixed time. The reaction must therefore
  // be hidden at the start, or the press would end at once.
  await reaction.waitFor();
  await page.mouse.up();
}

const testTagSends = async (page: Page) =>
  (await readJournal(page)).filter(
    (entry) =>
      entry.kind === 'push' &&
      entry.name === 'sendTags' &&
      (entry.payload as { tags?: Record<string, string> }).tags?.is_test === 'true',
  ).length;

async function waitForCount(what: string, count: () => Promise<number>, expected: number): Promise<void> {
  // A count is never -1, so the first reading always takes place.
  let last = -1;
  // Reads up to 50 times with 100 ms between readings, which is about five seconds. It stops at
  // the first match, and a count that has passed the expected one fails after the last reading.
  for (let attempt = 0; attempt < 50 && last !== expected; attempt++) {
    if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, 100));
    last = await count();
  }
  assert.equal(last, expected, what);
}

describe('settings', () => {
  let browser: Browser;
  let items: readonly SettingItem[];
  before(async () => {
    browser = await launchChromium();
    // Two levels up from e2e/tests is the project's root.
    const projectYaml = path.join(__dirname, '..', '..', 'assets', 'project.yaml');
    items = (await loadConfiguration(() => readFile(projectYaml, 'utf8'))).settings.items;
  });
  after(async () => {
    await browser.close();
  });

  it('changes the size of the home feed text at once, and the size survives a reload', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page);
    // Inside this test "before" and "after" are font sizes and hide the test hooks of the same
    // names.
    const before = await homeCardTitleSize(page);

    await openSettingsFromMenu(page);
    // A first start has the second of the six sizes.
    assert.equal(await textSize(page, 2).isChecked(), true);
    const sample = settingsPage(page).getByText('This is an example.', { exact: true });
    const sampleBefore = await fontSize(sample);
    await textSize(page, 6).click();
    assert.equal(await textSize(page, 6).isChecked(), true);
    assert.equal(await textSize(page, 2).isChecked(), false);
    // The sample follows the chosen size: 19 × 1.22 against 19 × 0.93.
    assert.ok(Math.abs((await fontSize(sample)) / sampleBefore - 1.22 / 0.93) < 0.02);
    assert.deepEqual(await clicks(page, 'Update Font Size'), ['6']);
    // The saved theme is checked before the reload further down, which can only bring back what
    // was stored.
    await savedTheme(page, { _brightness: 1, _textScale: 1.22 });

    await leaveSettings(page);
    await tab(page, 'Home').click();
    const after = await homeCardTitleSize(page);
    // The ratio, about 1.312, is compared instead of pixels, so the test need not know the title's
    // base size. The tolerance of 0.02 leaves room for rounding.
    assert.ok(Math.abs(after / before - 1.22 / 0.93) < 0.02, `the home card title grew from ${before} to ${after}`);

    await reload(page);
    // No tolerance here: the same scale on the same screen must give exactly the same size.
    assert.equal(await homeCardTitleSize(page), after);
    await openSettingsFromMenu(page);
    assert.equal(await textSize(page, 6).isChecked(), true);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('fits the six sizes and every line on a phone 320 pixels wide, at the largest size too', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    // Set before the app opens, so that its first layout is already made for the narrow screen.
    await page.setViewportSize({ width: 320, height: 568 });
    await openAppPastStartFlow(page);
    await openSettingsFromMenu(page);
    await textSize(page, 6).click();
    assert.equal(await textSize(page, 6).isChecked(), true);

    // Only the horizontal extent is checked, since the page may be longer than the screen. A box
    // from 10 to 310 passes, one from 30 to 330 fails.
    const inside = async (locator: Locator, what: string) => {
      const box = await locator.boundingBox();
      assert.ok(box !== null, `${what} is drawn`);
      assert.ok(
        box.x >= 0 && box.x + box.width <= 320,
        `${what} lies within the screen: ${box.x} to ${box.x + box.width}`,
      );
    };
    for (let step = 1; step <= 6; step++) await inside(textSize(page, step), `text size ${step}`);
    for (const text of ['Select Font Size', 'Dark Mode', 'Notifications']) {
      await inside(settingsPage(page).getByText(text, { exact: true }), `"${text}"`);
    }

    // The search screen takes the focus into its field as it slides in: the screen stays in place.
    await leaveSettings(page);
    await topPage(page, 'TabsRoutePath')
      .getByTestId('tab-section-menu')
      .getByRole('button', { name: 'Search', exact: true })
      .click();
    const search = topPage(page, 'SearchRoutePath');
    // During the slide the page is still shifted sideways and its boxes would be measured in the
    // wrong place. The focus is awaited as well, since taking it could move the screen.
    await slidIn(search);
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await inside(search.getByRole('button', { name: 'Back', exact: true }), "the search screen's Back");
    await inside(search.getByRole('textbox', { name: 'Search for articles' }), 'the search field');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('switches the whole app to dark mode at once, keeps it after a reload, and back to light', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page);
    // A locator looks its element up again at each use, so this one also serves after the settings
    // have been opened and left.
    const homeTab = topPage(page, 'TabsRoutePath').getByTestId('home-tab-page');
    assert.equal(await background(homeTab), 'rgb(255, 255, 255)');
    assert.equal(await shareIconColour(homeTab), 'rgb(0, 0, 0)');

    await openSettingsFromMenu(page);
    const settingsBody = settingsPage(page).getByTestId('settings-page');
    assert.equal(await background(settingsBody), 'rgb(244, 244, 244)');
    assert.equal(await darkModeSwitch(page).isChecked(), false);
    await darkModeSwitch(page).click();
    assert.equal(await darkModeSwitch(page).isChecked(), true);
    assert.equal(await background(settingsBody), 'rgb(18, 18, 18)');
    assert.deepEqual(await clicks(page, 'Theme'), ['dark']);
    // A brightness of 0 goes with dark and 1 with light. The text scale must stay at 0.93, that of
    // the second size, because switching the theme may not touch it.
    await savedTheme(page, { _brightness: 0, _textScale: 0.93 });

    await leaveSettings(page);
    await tab(page, 'Home').click();
    assert.equal(await background(homeTab), 'rgb(31, 31, 31)');
    // The cards drawn in the light theme draw their icons again in the dark text colour.
    assert.equal(await shareIconColour(homeTab), 'rgb(249, 249, 249)');

    // The new colour must come from the saved theme now, as the reload drops what the page held in
    // memory.
    await reload(page);
    assert.equal(await background(topPage(page, 'TabsRoutePath').getByTestId('home-tab-page')), 'rgb(31, 31, 31)');
    await openSettingsFromMenu(page);
    assert.equal(await darkModeSwitch(page).isChecked(), true);
    await darkModeSwitch(page).click();
    assert.equal(await darkModeSwitch(page).isChecked(), false);
    assert.equal(await background(settingsPage(page).getByTestId('settings-page')), 'rgb(244, 244, 244)');
    // "dark" is missing here because it was clicked before the reload, and the journal read now
    // holds only what came after it.
    assert.deepEqual(await clicks(page, 'Theme'), ['light']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('answers the keyboard: Space toggles Dark Mode, the text sizes are one Tab stop chosen by Space and the arrow keys', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page, '/settings');
    await settingsPage(page).getByTestId('settings-page').waitFor();
    // Falls back to the tag name for an element without a label, for example BODY when nothing has
    // the focus.
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);
    // Returns all checked sizes, so that none or two checked at once fails the comparison as well.
    const checked = async () => {
      const sizes: number[] = [];
      for (let step = 1; step <= 6; step++) if (await textSize(page, step).isChecked()) sizes.push(step);
      return sizes;
    };

    await darkModeSwitch(page).focus();
    await page.keyboard.press('Space');
    assert.equal(await darkModeSwitch(page).isChecked(), true);
    await savedTheme(page, { _brightness: 0, _textScale: 0.93 });
    // Back to light, which is why the theme saved at the end of this test has brightness 1.
    await page.keyboard.press('Space');
    assert.equal(await darkModeSwitch(page).isChecked(), false);
    assert.deepEqual(await clicks(page, 'Theme'), ['dark', 'light']);

    // Tab reaches the chosen size only, and leaves the group at the next Tab.
    await settingsPage(page).getByText('Select Font Size', { exact: true }).click();
    // The click on the heading sets the place from which Tab goes on. The stops are collected
    // until Dark Mode is reached, with at most eight presses, so that a switch that is never
    // reached cannot keep the loop running.
    const stops: string[] = [];
    for (let i = 0; i < 8 && !stops.includes('Dark Mode'); i++) {
      await page.keyboard.press('Tab');
      stops.push(String(await focused()));
    }
    assert.deepEqual(
      stops.filter((name) => name.startsWith('Text size')),
      ['Text size 2 of 6'],
    );
    // The arrows move the choice and the focus with it, round the ends.
    await textSize(page, 2).focus();
    // Each row starts from the result of the one before: 2, 3, 4, 3, 2, 1, then left from 1 to 6
    // and right from 6 to 1. The order of the rows therefore matters.
    for (const [key, expected] of [
      ['ArrowRight', 3],
      ['ArrowDown', 4],
      ['ArrowLeft', 3],
      ['ArrowUp', 2],
      ['ArrowLeft', 1],
      ['ArrowLeft', 6],
      ['ArrowRight', 1],
    ] as const) {
      await page.keyboard.press(key);
      assert.deepEqual(await checked(), [expected], `after ${key}`);
      assert.equal(await focused(), `Text size ${expected} of 6`, `the focus after ${key}`);
    }
    // Space picks a size a screen reader has put its focus on.
    await textSize(page, 5).focus();
    // The arrows left size 1 chosen, so finding 5 afterwards shows that the choice moved here.
    await page.keyboard.press('Space');
    assert.deepEqual(await checked(), [5]);
    await savedTheme(page, { _brightness: 1, _textScale: 1.14 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows the package version and build, and a long press on the picture enables the test user', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page, '/settings');
    await settingsPage(page).getByTestId('settings-page').waitFor();
    // The web build's package information is the app configuration's version and Android build.
    const build = appConfig.android?.versionCode ?? 1;
    // Without an Android version code the build counts as 1, so a version 2.0.0 would read
    // "Version 2.0.0 (1)".
    assert.equal(
      await settingsPage(page).getByTestId('settings-version').innerText(),
      `Version ${appConfig.version} (${build})`,
    );

    const picture = settingsPage(page).getByTestId('settings-footer-picture');
    const message = page.getByText('Test user enabled!', { exact: true });
    await picture.click();
    // The count below does not wait, so a reaction to the tap gets 300 ms to appear first.
    await quietFor(page, 300);
    assert.equal(await message.count(), 0, 'a plain tap does nothing');
    assert.equal(await testTagSends(page), 0);

    await longPress(page, picture, message);
    await message.waitFor();
    // The message and the journal entry need not come at the same moment, so the count is polled.
    await waitForCount('test tag sends', () => testTagSends(page), 1);
    // Once the message has gone, a second long press shows it again.
    await message.waitFor({ state: 'hidden', timeout: 10_000 });
    // longPress lets go as soon as the message is visible. With the first message still showing,
    // it would release at once and not be a long press.
    await longPress(page, picture, message);
    await message.waitFor();
    await waitForCount('test tag sends', () => testTagSends(page), 2);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('runs the action of every configured link and route line', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page, '/settings');
    // Items of other kinds give an empty array, which flatMap drops, so only links and routes
    // remain.
    const lines = items.flatMap((item) => {
      const line = item.kind === 'openUrl' ? item.openUrl : item.kind === 'route' ? item.route : undefined;
      return line ? [{ kind: item.kind, ...line }] : [];
    });
    // Makes sure that the configuration gave some lines, since the loop below would pass without
    // checking anything on an empty list.
    assert.ok(lines.some((line) => line.name === 'Privacy Policy'));
    for (const line of lines) {
      const target = settingsPage(page).getByRole('button', { name: line.name, exact: true });
      // Earlier lines may already have added views to the journal, so only the difference made by
      // this line counts.
      const privacyViews = await screenViews(page, 'Privacy Policy');
      const { action } = line;
      if (action.kind === 'openUrl') {
        // The wait for the new tab stands first in the array, so it is listening before the click
        // happens.
        const [popup] = await Promise.all([context.waitForEvent('page'), target.click()]);
        // A new tab can still be at its blank start address, so its address is read only after the
        // document has loaded.
        await popup.waitForLoadState('domcontentloaded');
        assert.equal(popup.url(), action.openUrl?.url);
        await popup.close();
        assert.equal(address(page), '/settings');
      } else {
        // The route's name in the configuration differs from the address it leads to,
        // "/notification_settings", which is checked after the click.
        assert.equal(action.route?.kind, '/settings/notifications', 'the demo routes to the notification settings');
        await target.click();
        await topPage(page, 'NotificationSettingsRoutePath').waitFor();
        assert.equal(address(page), '/notification_settings');
        await page.goBack();
        // The settings must be free again before the next line's button is clicked.
        await anyPage(page, 'NotificationSettingsRoutePath').waitFor({ state: 'detached' });
      }
      // Only the line named "Privacy Policy" reports the privacy screen view.
      const expected = line.kind === 'openUrl' && line.name === 'Privacy Policy' ? 1 : 0;
      assert.equal((await screenViews(page, 'Privacy Policy')) - privacyViews, expected, line.name);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
