import type { Locator, Page } from 'playwright-core';

import { appUrl } from './app-page';
import { briefly, waitForShown } from './eventually';

/** The router draws each page of the stack as `page-<route type>`; pages under the top are aria-hidden. */
export const topPage = (page: Page, type: string) =>
  page.locator(`[data-testid="page-${type}"]:not([aria-hidden="true"])`);
export const anyPage = (page: Page, type: string) => page.locator(`[data-testid="page-${type}"]`);

/** The path and query the address bar shows. */
export function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

export interface StartFlowOptions {
  /**
   * Waits until the tabs are the top page as well as the root, slid in: for the addresses that open
   * the tabs themselves, when a test uses them at once.
   */
  readonly tabsOnTop?: boolean;
}

/** Opens an address of the app the way a typed or shared link does, and waits for the router. */
export async function openApp(page: Page, location = '/'): Promise<void> {
  await page.goto(new URL(location, appUrl()).href);
  await waitForShown(page.getByTestId('app-router'), `the ready app did not draw the router for ${location}`);
}

/**
 * Waits out the splash, accepts the privacy notice and skips the onboarding, until the tabs are the root
 * and the pages of the start flow are gone.
 */
export async function passStartFlow(page: Page, options: StartFlowOptions = {}): Promise<void> {
  const tabs = options.tabsOnTop ? topPage(page, 'TabsRoutePath') : anyPage(page, 'TabsRoutePath');
  const steps = [
    { screen: topPage(page, 'PrivacyRoutePath'), button: 'Accept' },
    { screen: topPage(page, 'OnboardingRoutePath'), button: 'Skip' },
  ];
  const startFlowPages = anyPage(page, 'SplashRoutePath')
    .or(anyPage(page, 'PrivacyRoutePath'))
    .or(anyPage(page, 'OnboardingRoutePath'));
  const deadline = Date.now() + 30_000;
  try {
    for (;;) {
      const left = () => Math.max(1, deadline - Date.now());
      await tabs.or(steps[0]!.screen).or(steps[1]!.screen).first().waitFor({ timeout: left() });
      if (await tabs.count()) {
        // The pages of the start flow slide out before they are gone.
        await startFlowPages.first().waitFor({ state: 'detached', timeout: left() });
        if (options.tabsOnTop) await slidIn(tabs);
        return;
      }
      for (const { screen, button } of steps) {
        if (!(await screen.count())) continue;
        await screen.getByRole('button', { name: button }).click({ timeout: left() });
        await screen.waitFor({ state: 'detached', timeout: left() });
      }
    }
  } catch (error) {
    throw new Error(`the start flow did not reach the tabs; the address is ${address(page)} (${briefly(error)})`);
  }
}

/**
 * Waits until a pushed page (or an element of it) has slid in: it stands at the left edge of the
 * window and its page takes taps (the cover a page wears while it slides in is gone).
 */
export async function slidIn(pageOfRoute: Locator): Promise<void> {
  await pageOfRoute.evaluate(async (element) => {
    const route = element.closest('[data-testid^="page-"]') ?? element;
    const deadline = performance.now() + 15_000;
    for (;;) {
      const left = element.getBoundingClientRect().left;
      const covered = route.querySelector(':scope > [data-testid="arrival-shield"]') !== null;
      if (Math.abs(left) < 1 && !covered) return;
      if (performance.now() > deadline) {
        throw new Error(`the page did not come to rest: its left edge at ${left}${covered ? ', still covered' : ''}`);
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/** Opens the app at `location` on a fresh profile and goes through the start flow. */
export async function openAppPastStartFlow(page: Page, location = '/', options: StartFlowOptions = {}): Promise<void> {
  await openApp(page, location);
  await passStartFlow(page, options);
}
