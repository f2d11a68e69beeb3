/*
 * Checks that the packaged menu leads where its configuration says. The setup reads the project's
 * YAML with the app's own loader and turns it into a list of expected entries, which the tests
 * share and do not change. Following an entry taps it, compares the page and address or the new
 * tab with the expectation, and returns to the starting address, so entries can be followed one
 * after another on the same page. A button action or in-app link that leads to no known screen
 * already fails the setup.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import type { ConfigAction } from '@/models/configuration/config-action';
import type { Configuration } from '@/models/configuration/configuration';
import { loadConfiguration } from '@/models/configuration/load-configuration';
import { routeTypeOfAddress } from '@/routing/routes';
import { CategoryUtil } from '@/utils/category-util';

import { openPhonePage, readJournal } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { address, anyPage, openApp, openAppPastStartFlow, passStartFlow, topPage } from '../support/start-flow';

/** Where a menu entry leads: the page on top with its address, or a link opened in a new browser tab. */
type Destination = { readonly page: string; readonly address: string } | { readonly popup: string };

/** The screens of the configured route actions. */
const ACTION_ROUTES: Readonly<Record<string, { page: string; address: string }>> = {
  bookmarks: { page: 'BookmarksRoutePath', address: '/bookmarks' },
  settings: { page: 'SettingsRoutePath', address: '/settings' },
  search: { page: 'SearchRoutePath', address: '/search' },
  notificationItems: { page: 'NotificationItemsRoutePath', address: '/notification_items' },
  '/settings/notifications': { page: 'NotificationSettingsRoutePath', address: '/notification_settings' },
};

/**
 * What each screen the menu reaches draws of its own, beyond its place in the route stack: its root
 * element, and for the video grids their title and a first video card.
 */
const SCREEN_CONTENT: Readonly<Record<string, string>> = {
  BookmarksRoutePath: 'bookmarks-page',
  SettingsRoutePath: 'settings-page',
  SearchRoutePath: 'search-page',
  NotificationItemsRoutePath: 'notification-items-page',
  NotificationSettingsRoutePath: 'notification-settings-page',
  CategoryArticlesRoutePath: 'category-articles-page',
  QueryVideosRoutePath: 'query-videos-page',
  PlaylistRoutePath: 'playlist-page',
};
/**
 * The keys are whole addresses with their query, since both lists share one route and differ only
 * in `sort`.
 */
const VIDEO_TITLES: Readonly<Record<string, string>> = {
  '/query_videos?sort=0': 'All Videos',
  '/query_videos?sort=1': 'Most Viewed',
};

/** The screen on top shows its own content, not merely a page for the route. */
async function expectOwnContent(page: Page, type: string, location: string, name: string): Promise<void> {
  // A screen newly reached by the menu needs its root element's test id in `SCREEN_CONTENT`, or
  // this assertion stops the test.
  const testId = SCREEN_CONTENT[type];
  assert.ok(testId, `the menu leads to ${type}, whose content this test does not know`);
  const screen = topPage(page, type);
  await screen.getByTestId(testId).waitFor({ timeout: 10_000 });
  if (type === 'QueryVideosRoutePath' || type === 'PlaylistRoutePath') {
    // Every playlist is expected under the same fixed title, whereas a video query takes its title
    // from its address.
    const title = type === 'PlaylistRoutePath' ? 'Playlist:' : VIDEO_TITLES[location];
    assert.ok(title, `"${name}" opens ${location}, a video query of no known sort`);
    await screen.getByRole('heading', { name: title, exact: true }).waitFor();
    await screen.getByTestId('video-card').first().waitFor({ timeout: 10_000 });
  }
}

/** A link to the app itself opens the screen of its path; any other address opens in a new tab. */
function linkDestination(url: string): Destination {
  if (!url.startsWith('/')) return { popup: url };
  // Only the path decides the screen, but the expected address keeps the query:
  // `/query_videos?sort=1` is looked up as `/query_videos` and still compared in full. The
  // fallback after it serves the type checker, as `split` returns at least one part.
  const urlPath = url.split('?')[0];
  const type = routeTypeOfAddress(urlPath ?? '');
  assert.ok(type, `the menu links to ${url}, an address of no screen`);
  return { page: type, address: url };
}

function actionDestination(action: ConfigAction): Destination {
  // A link action is resolved by its URL, any other by the kind of its route. An action with
  // neither, or with a route kind missing from `ACTION_ROUTES`, fails with its JSON in the
  // message.
  if (action.kind === 'openUrl' && action.openUrl) return linkDestination(action.openUrl.url);
  const route = action.route && ACTION_ROUTES[action.route.kind];
  assert.ok(route, `the menu configures an action this test does not know: ${JSON.stringify(action)}`);
  return route;
}

interface MenuEntry {
  /**
   * Not an ARIA role: `followEntry` looks up both sorts as buttons. It serves the messages and
   * tells the search button from a line of the same name.
   */
  readonly role: 'button' | 'line';
  readonly name: string;
  readonly destination: Destination;
}

/** Every button and line of the packaged menu, in order, with where the configuration says it leads. */
function configuredEntries(configuration: Configuration): MenuEntry[] {
  // Returning an empty array from `flatMap` drops an item, so filtering and mapping happen in one
  // pass and the configured order is kept.
  return configuration.menu.sections.flatMap((section): MenuEntry[] => {
    if (section.kind === 'grid') {
      return section.items.flatMap((item) => {
        const button = item.menuIconButton;
        // Grid cells without a button, or with a button that has no action, have nothing to
        // follow.
        if (!button?.action) return [];
        return [{ role: 'button', name: button.name, destination: actionDestination(button.action) }];
      });
    }
    if (section.kind !== 'list') return [];
    return section.items.flatMap((item): MenuEntry[] => {
      if (item.kind === 'category' && item.category) {
        const key = item.category.categoryKey;
        // The menu item carries only the key; the name on the line comes from the category table.
        // The same name is later expected as the heading of the category's page.
        const category = new CategoryUtil(configuration.categories).category(key);
        assert.ok(category, `the menu names the category "${key}", which the category table leaves out`);
        return [
          {
            role: 'line',
            name: category.name,
            destination: { page: 'CategoryArticlesRoutePath', address: `/category?categoryKey=${key}` },
          },
        ];
      }
      if (item.kind === 'openUrl' && item.openUrl) {
        return [{ role: 'line', name: item.openUrl.name ?? '', destination: linkDestination(item.openUrl.url) }];
      }
      // Items of any other kind add no entry, so they are not tapped.
      return [];
    });
  });
}

const menuTab = (page: Page) => page.getByRole('tab', { name: 'Menu', exact: true });
/**
 * The page of `/menu` holds a `menu-page` element too, so the tab's menu is looked up within the
 * tabs page and its menu section.
 */
const menuSection = (page: Page) => topPage(page, 'TabsRoutePath').getByTestId('tab-section-menu');

/** Taps the entry and checks that it leads where the configuration says, then comes back to `home`. */
async function followEntry(page: Page, menu: Locator, entry: MenuEntry, home: string): Promise<void> {
  const target = menu.getByRole('button', { name: entry.name, exact: true });
  // `count` does not wait, so the caller must have the menu on screen already. Two entries of the
  // same name would fail here, as the tap could not tell them apart.
  assert.equal(await target.count(), 1, `one "${entry.name}" ${entry.role} in the menu`);
  const { destination } = entry;
  if ('popup' in destination) {
    // The wait is set up before the click; the other way round, a tab that opens quickly could be
    // missed.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), target.click()]);
    // A new tab may still report a blank address at first, so its URL is read only after its
    // document has loaded.
    await popup.waitForLoadState('domcontentloaded');
    assert.equal(popup.url(), destination.popup, `"${entry.name}" opens ${destination.popup} in a new tab`);
    await popup.close();
    assert.equal(address(page), home, `"${entry.name}" leaves the app where it was`);
    return;
  }
  await target.click();
  await topPage(page, destination.page).waitFor();
  assert.equal(address(page), destination.address, `"${entry.name}" opens ${destination.address}`);
  await expectOwnContent(page, destination.page, destination.address, entry.name);
  if (destination.page === 'CategoryArticlesRoutePath') {
    await topPage(page, destination.page).getByRole('heading', { name: entry.name, exact: true }).waitFor();
  }
  await page.goBack();
  // The left page must be gone before the address is read and the next entry is tapped; otherwise
  // the check could run while the old screen is still leaving.
  await anyPage(page, destination.page).waitFor({ state: 'detached' });
  assert.equal(address(page), home);
}

describe('menu', () => {
  let browser: Browser;
  let entries: MenuEntry[];
  before(async () => {
    browser = await launchChromium();
    // Two levels up from this folder lies the project root, which holds `assets`.
    const projectYaml = path.join(__dirname, '..', '..', 'assets', 'project.yaml');
    entries = configuredEntries(await loadConfiguration(() => readFile(projectYaml, 'utf8')));
  });
  after(async () => {
    await browser.close();
  });

  it('reaches the screens the demo menu promises', () => {
    // Links that open a new tab have no `page` and are dropped. The set merges entries that share
    // a screen, such as several categories.
    const pages = new Set(entries.flatMap(({ destination }) => ('page' in destination ? [destination.page] : [])));
    for (const screen of [
      'SearchRoutePath',
      'BookmarksRoutePath',
      'NotificationItemsRoutePath',
      'SettingsRoutePath',
      'NotificationSettingsRoutePath',
      'CategoryArticlesRoutePath',
      'QueryVideosRoutePath',
      'PlaylistRoutePath',
    ]) {
      assert.ok(pages.has(screen), `the packaged menu leads to ${screen}`);
    }
    // The set of pages cannot tell the two video lists apart, because both are
    // `QueryVideosRoutePath`; only their addresses can.
    const addresses = entries.flatMap(({ destination }) => ('address' in destination ? [destination.address] : []));
    assert.ok(addresses.includes('/query_videos?sort=0') && addresses.includes('/query_videos?sort=1'));
  });

  it('sends every button and line of the menu tab where the configuration says', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page);
    await menuTab(page).click();
    const menu = menuSection(page).getByTestId('menu-page');
    await menu.waitFor();
    for (const entry of entries) {
      await followEntry(page, menu, entry, '/tabs');
      // Back on the tabs, the menu is still the tab on show.
      assert.equal(await menuTab(page).getAttribute('aria-selected'), 'true');
    }
    // Only the search button reports a click, under the menu's site id.
    const searchClicks = (await readJournal(page)).filter(
      (entry) =>
        entry.kind === 'analytics' &&
        entry.name === 'clickEvent' &&
        (entry.payload as { clickCategory?: string }).clickCategory === 'search',
    );
    // The expected list below has one click, which is right only if the menu has exactly one
    // search button.
    const searchButtons = entries.filter((entry) => entry.role === 'button' && entry.name.toLowerCase() === 'search');
    assert.equal(searchButtons.length, 1);
    assert.deepEqual(
      searchClicks.map((entry) => {
        // Picking the fields by name gives each object a `clickLabel` key even when the payload
        // lacks it; the strict comparison would otherwise tell a missing key from an undefined
        // one.
        const { level2SiteId, clickAction, clickLabel } = entry.payload as Record<string, unknown>;
        return { level2SiteId, clickAction, clickLabel };
      }),
      [{ level2SiteId: 'Menu', clickAction: 'click', clickLabel: undefined }],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('is also the page of the /menu address, above the tabs, with a way back', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openApp(page, '/menu');
    await passStartFlow(page);
    const menuPage = topPage(page, 'MenuRoutePath');
    await menuPage.getByTestId('menu-page').waitFor();
    assert.equal(address(page), '/menu');

    // Its buttons and lines work as in the tab: here the first category line.
    const category = entries.find(
      (entry) => 'page' in entry.destination && entry.destination.page === 'CategoryArticlesRoutePath',
    );
    assert.ok(category);
    // Home is `/menu` this time: going back from the category must end on the menu page, not on
    // the tabs.
    await followEntry(page, menuPage, category, '/menu');

    // The app was opened directly at `/menu`, so this also shows that the tabs lie beneath it for
    // the back button to return to.
    await menuPage.getByRole('button', { name: 'Back', exact: true }).click();
    await anyPage(page, 'MenuRoutePath').waitFor({ state: 'detached' });
    await topPage(page, 'TabsRoutePath').waitFor();
    assert.equal(address(page), '/tabs');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
