import type { Page } from 'playwright-core';

/** What a keyboard user lands on: the element's role and name as assistive technology reads them. */
export interface TabStop {
  readonly role: string | null;
  readonly name: string;
  /** Whether the element lies inside content hidden from screen readers. */
  readonly hidden: boolean;
}

/**
 * Every stop of the Tab order, from the top of the document until the focus leaves it (at most
 * `limit`). The focus is left on the document's body.
 */
export async function tabStops(page: Page, limit = 40): Promise<TabStop[]> {
  // The browser goes on from where the focus was last, even after a blur: the walk starts from a
  // place at the top of the document, taken for a moment and removed.
  await page.evaluate(() => {
    const start = document.createElement('span');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  const stops: TabStop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (element === null || element === document.body) return undefined;
      const implicit: Record<string, string> = { BUTTON: 'button', A: 'link', INPUT: 'textbox' };
      return {
        role: element.getAttribute('role') ?? implicit[element.tagName] ?? null,
        name: (element.getAttribute('aria-label') ?? element.innerText).trim(),
        hidden: element.closest('[aria-hidden="true"]') !== null,
      };
    });
    if (stop === undefined) return stops;
    stops.push(stop);
  }
  throw new Error(`the Tab order has more than ${limit} stops`);
}
