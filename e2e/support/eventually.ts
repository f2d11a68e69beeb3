import type { Locator } from 'playwright-core';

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
