import type { Locator, Page } from 'playwright-core';

/** Polls until the probe gives a value. */
export async function eventually<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the locator is shown, failing with `failure` (what it means that it did not come) rather than
 * with the bare time-out of the browser.
 */
export async function waitForShown(locator: Locator, failure: string, timeoutMs = 15_000): Promise<void> {
  try {
    await locator.waitFor({ timeout: timeoutMs });
  } catch (error) {
    throw new Error(`${failure} (${briefly(error)})`);
  }
}

/** The first line of an error's message: the browser's own errors go on with a long log of the call. */
export function briefly(error: unknown): string {
  return error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
}

/**
 * Resolves once the page has drawn `count` more frames: by then it has handled the input it was given
 * before and drawn what came of it at once.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  // No named functions in code the page runs: the test's compiler would wrap them in a helper the page lacks.
  await page.evaluate(async (frames) => {
    for (let drawn = 0; drawn < frames; drawn++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Resolves once the page has drawn two frames and then had an idle moment, as it has between a
 * person's wheel turns: work that the page defers to idle time gets its turn, which a test that
 * drives frames and queries back to back would leave it none. (The virtualised lists no longer wait
 * for one to draw their rows: the video test on a page that never goes idle shows it.)
 */
export async function framesDrawnAndIdle(page: Page): Promise<void> {
  await framesDrawn(page);
  // A page that stays busy for a second gets on without its idle moment.
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })));
}

/**
 * For a check that something does not happen: the page first shows that it has caught up with the input
 * (two frames drawn), then `ms` pass on the page's own timers, so every timer the app had set by then for no
 * longer has fired however late the machine runs them, then two more frames draw what those timers did.
 */
export async function quietFor(page: Page, ms: number): Promise<void> {
  await framesDrawn(page);
  await page.evaluate((delay) => new Promise<void>((resolve) => setTimeout(resolve, delay)), ms);
  await framesDrawn(page);
}
