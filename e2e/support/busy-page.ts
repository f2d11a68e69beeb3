import type { Page } from 'playwright-core';

/**
 * Keeps the page from ever going idle, as a stream of pictures arriving or a slow phone does: from its
 * start, an endless run of short tasks, each queueing the next, so that frames are still drawn between
 * them but no idle period ever comes. The page counts the idle callbacks it gets meanwhile (see
 * `idlePeriods`). Not for a page on a fake clock: its tasks wait on the page's own time.
 */
export async function keepPageBusy(page: Page): Promise<void> {
  // As a script's text: the page runs it before its own scripts, in every frame.
  await page.addInitScript({
    content: `
      window.__idlePeriods = 0;
      requestIdleCallback(function counted() { window.__idlePeriods++; requestIdleCallback(counted); });
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const end = performance.now() + 3;
        while (performance.now() < end);
        channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
    `,
  });
}

/** How many idle periods the page kept busy by `keepPageBusy` has had since it started. */
export function idlePeriods(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __idlePeriods: number }).__idlePeriods);
}
