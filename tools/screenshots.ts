/**
 * `npm run screenshots`: draws every screen of the web build, in the light and the dark theme, as a
 * person reaches it (the start flow, the tabs, an article, the picture viewer, search, bookmarks, the
 * inbox, the settings), against the sample portal, into `docs/screenshots/` (or SCREENSHOTS_DIR).
 * SKIP_BUILD=1 reuses the export in dist/.
 *
 * The dark set starts from the light run's profile with dark mode chosen in the settings and the
 * start-flow state taken out of the app database, so the start screens show again, in the dark theme.
 */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage } from '../e2e/support/app-page';
import { launchChromium } from '../e2e/support/chromium';
import { anyPage, openApp, topPage } from '../e2e/support/start-flow';
import { startSamplePortal, type SamplePortal } from './sample-portal/server';
import { startStaticServer } from './static-server';
import { buildWebExport, distDir } from './web-export';

/**
 * A relative SCREENSHOTS_DIR is resolved against the current directory, while the default is found
 * from this script's own place.
 */
const outDir = path.resolve(process.env.SCREENSHOTS_DIR ?? path.join(__dirname, '..', 'docs', 'screenshots'));
/**
 * Fixed, because the app expects its portal on this port; it is also the default port of `npm
 * start`.
 */
const PORTAL_PORT = 4010;

type Theme = 'light' | 'dark';

/** Waits until the pushed page has slid in, then a moment for pictures to arrive. */
async function settled(locator: Locator, pause = 1200): Promise<void> {
  // Some callers pass a locator that matches many cards, so only the first match is waited for and
  // measured.
  await locator.first().waitFor({ timeout: 20_000 });
  const element = await locator.first().elementHandle();
  // A page counts as arrived when its left edge is less than one pixel from the window's: 0.4
  // passes, 200 does not. The locator must therefore match something flush with the left edge; an
  // element with a 16 pixel margin would wait until the timeout.
  await locator.page().waitForFunction((target) => Math.abs(target!.getBoundingClientRect().left) < 1, element);
  await locator.page().waitForTimeout(pause);
}

async function shoot(page: Page, theme: Theme, name: string): Promise<void> {
  // The theme in the name keeps the dark run from overwriting the light one.
  const file = path.join(outDir, `${theme}-${name}.png`);
  await page.screenshot({ path: file });
  console.log(`screenshots: ${path.relative(process.cwd(), file)}`);
}

const tabs = (page: Page) => topPage(page, 'TabsRoutePath');
const back = (page: Page, type: string) =>
  topPage(page, type).getByRole('button', { name: 'Back', exact: true }).click();

async function startScreens(page: Page, theme: Theme): Promise<void> {
  await openApp(page, '/');
  await topPage(page, 'SplashRoutePath').waitFor({ timeout: 20_000 });
  // The splash gives way to the privacy page without a click, so it gets a short fixed pause; a
  // long one could miss it.
  await page.waitForTimeout(500);
  await shoot(page, theme, '01-splash');
  await settled(topPage(page, 'PrivacyRoutePath'), 2500);
  await shoot(page, theme, '02-privacy');
  await topPage(page, 'PrivacyRoutePath').getByRole('button', { name: 'Accept' }).click();
  const onboarding = topPage(page, 'OnboardingRoutePath');
  await settled(onboarding);
  await shoot(page, theme, '03-onboarding-1');
  // The steps change inside the one onboarding page, so there is no new page to wait for, only a
  // fixed pause.
  for (const step of [2, 3]) {
    await onboarding.getByRole('button', { name: 'Next', exact: true }).click();
    await page.waitForTimeout(900);
    await shoot(page, theme, `03-onboarding-${step}`);
  }
  await onboarding.getByRole('button', { name: 'Start Reading', exact: true }).click();
  // Waits until onboarding has left the document altogether, so that the tab screens are not drawn
  // while it is still sliding away.
  await anyPage(page, 'OnboardingRoutePath').waitFor({ state: 'detached', timeout: 20_000 });
}

async function tabScreens(page: Page, theme: Theme): Promise<void> {
  await settled(tabs(page).getByTestId('article-card'), 2000);
  await shoot(page, theme, '04-home');
  await page.getByRole('tab', { name: 'NewsLite', exact: true }).click();
  await page.waitForTimeout(2000);
  await shoot(page, theme, '05-newslite');
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await page.waitForTimeout(800);
  await shoot(page, theme, '06-menu');
}

/**
 * Needs the tabs to be the top page, so a caller has to go back from one pushed page before it
 * opens the next.
 */
async function fromMenu(page: Page, button: string, type: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await tabs(page).getByTestId('tab-section-menu').getByRole('button', { name: button, exact: true }).click();
  await settled(topPage(page, type));
}

async function articleScreens(page: Page, theme: Theme): Promise<void> {
  // tabScreens ends on the Menu tab, and the article cards wanted here are on Home.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  const card = tabs(page).getByTestId('article-card').first();
  await card.getByRole('button').first().click();
  const pager = topPage(page, 'ArticleDetailRoutePath');
  await settled(pager, 2500);
  await shoot(page, theme, '07-article');
  // The article's text is in an iframe, which page locators do not look into, while the pager and
  // its buttons are outside it.
  const frame = pager.getByTestId('article-pager-page-current').frameLocator('iframe[title="Article"]');
  const picture = frame.locator('.article-body img').first();
  // count() answers at once without waiting, so the pictures have to be there after the pause
  // above. An article without one skips shots 08 and 09.
  if (await picture.count()) {
    await picture.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await shoot(page, theme, '08-article-body');
    await picture.click();
    await settled(topPage(page, 'ImagesViewerRoutePath'), 1500);
    await shoot(page, theme, '09-images-viewer');
    await back(page, 'ImagesViewerRoutePath');
    await settled(pager, 300);
  }
  // Kept for the bookmarks screen; the dark run finds it bookmarked already.
  const bookmark = pager.getByRole('button', { name: 'Bookmark', exact: true });
  if (await bookmark.count()) await bookmark.first().click();
  await back(page, 'ArticleDetailRoutePath');
  await settled(tabs(page), 300);
}

async function videoScreens(page: Page, theme: Theme): Promise<void> {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await tabs(page).getByTestId('tab-section-menu').getByText('Latest Videos', { exact: true }).first().click();
  const grid = topPage(page, 'QueryVideosRoutePath');
  await settled(grid.getByTestId('video-card'), 2000);
  await shoot(page, theme, '16-videos');
  await grid.getByTestId('video-card').first().getByRole('button').click();
  await settled(topPage(page, 'VideoPlayerRoutePath'), 2500);
  await shoot(page, theme, '17-video-player');
  await back(page, 'VideoPlayerRoutePath');
  await back(page, 'QueryVideosRoutePath');
  await settled(tabs(page), 300);
}

async function menuScreens(page: Page, theme: Theme): Promise<void> {
  await fromMenu(page, 'Search', 'SearchRoutePath');
  // The keys go to whatever has the focus, so this relies on the search page focusing its field
  // when it opens.
  await page.keyboard.type('market');
  await page.waitForTimeout(2500);
  await shoot(page, theme, '10-search');
  await back(page, 'SearchRoutePath');
  await fromMenu(page, 'Bookmarks', 'BookmarksRoutePath');
  await shoot(page, theme, '11-bookmarks');
  await back(page, 'BookmarksRoutePath');
  await fromMenu(page, 'Inbox', 'NotificationItemsRoutePath');
  await shoot(page, theme, '12-notification-inbox');
  await back(page, 'NotificationItemsRoutePath');
  await fromMenu(page, 'Alert Settings', 'NotificationSettingsRoutePath');
  await shoot(page, theme, '13-notification-settings');
  await back(page, 'NotificationSettingsRoutePath');
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await tabs(page).getByTestId('tab-section-menu').getByText('World', { exact: true }).first().click();
  await settled(topPage(page, 'CategoryArticlesRoutePath'), 2000);
  await shoot(page, theme, '14-category');
  await back(page, 'CategoryArticlesRoutePath');
  await videoScreens(page, theme);
  // Stays open at the end, because main clicks the Dark Mode switch on this page after the light
  // run.
  await fromMenu(page, 'Settings', 'SettingsRoutePath');
  await shoot(page, theme, '15-settings');
}

/** Takes the start-flow state out of the app database, as a fresh installation has none. */
function forgetStartFlow(page: Page): Promise<void> {
  // The callback runs inside the browser page, so it cannot use this module's variables or
  // imports.
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The read and the write share one transaction. The put is issued directly in the read's
          // success handler, since IndexedDB closes a transaction that has no request pending.
          const files = open.result.transaction('files', 'readwrite').objectStore('files');
          const read = files.get('documents/app.db');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const text = String(read.result ?? '');
            const line = JSON.stringify({ key: 'appStateKey', deleted: true });
            // The database is text with one JSON record per line, and the removal is a record
            // added at the end, leaving earlier lines alone. The newline check keeps it on its own
            // line: both 'a' and 'a\n' become 'a\n' followed by the record.
            const write = files.put(`${text}${text.endsWith('\n') ? '' : '\n'}${line}\n`, 'documents/app.db');
            write.onerror = () => reject(write.error);
            write.onsuccess = () => resolve();
          };
        };
      }),
  );
}

async function main(): Promise<void> {
  if (process.env.SKIP_BUILD !== '1' || !existsSync(path.join(distDir, 'index.html'))) {
    await buildWebExport({ quiet: true });
  }
  mkdirSync(outDir, { recursive: true });
  let portal: SamplePortal | undefined;
  try {
    portal = await startSamplePortal({ port: PORTAL_PORT, host: '127.0.0.1', env: process.env });
  } catch {
    console.log(`screenshots: port ${PORTAL_PORT} is taken; using the portal that answers there`);
  }
  // Port 0 lets the system choose a free port, so the address is known only from server.url.
  const server = await startStaticServer({ dir: distDir, port: 0 });
  // The shared start-flow helpers open addresses of the app served there.
  process.env.E2E_APP_URL = server.url;
  const browser = await launchChromium();
  try {
    // Both themes use this one browser context, so the bookmark and the dark mode setting from the
    // light run are still there in the dark one.
    const { context, page } = await openPhonePage(browser);
    for (const theme of ['light', 'dark'] as const) {
      await startScreens(page, theme);
      await tabScreens(page, theme);
      await articleScreens(page, theme);
      await menuScreens(page, theme);
      if (theme === 'light') {
        await topPage(page, 'SettingsRoutePath').getByRole('switch', { name: 'Dark Mode', exact: true }).click();
        await page.waitForTimeout(1000);
        // Comes last, because the next startScreens call opens the app again and has to find the
        // state gone.
        await forgetStartFlow(page);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    // Stays undefined when the portal could not be started here, so one that was already running
    // is left alone.
    await portal?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
