import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl, openPhonePage } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { waitForShown } from '../support/eventually';

/** Where the mark of a splash stands and how big it is, and the colour of the page around it. */
async function splashLook(page: Page, selector: string) {
  return page.evaluate((mark) => {
    const element = document.querySelector(mark);
    if (element === null) return undefined;
    const box = element.getBoundingClientRect();
    let backdrop: Element | null = element.parentElement;
    while (backdrop !== null && getComputedStyle(backdrop).backgroundColor === 'rgba(0, 0, 0, 0)') {
      backdrop = backdrop.parentElement;
    }
    return {
      box: [box.x, box.y, box.width, box.height].map(Math.round),
      background: backdrop === null ? 'none' : getComputedStyle(backdrop).backgroundColor,
    };
  }, selector);
}

describe('the page splash', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draws the splash from the HTML alone, as the app's splash draws it (${colorScheme} mode)`, async () => {
      // Before the script: the page's own splash, its mark drawn by the page itself, nothing fetched for it.
      const { context, page } = await openPhonePage(browser);
      await page.emulateMedia({ colorScheme });
      await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
      await page.route(/\/splash-brand\.png$/, (route) => route.abort());
      await page.goto(appUrl());
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('#web-splash img');
        return image !== null && image.complete && image.naturalWidth > 0;
      });
      const before = await splashLook(page, '#web-splash img');
      await context.close();

      // With the script: the app's splash screen draws the same mark on the same colour, and the page's goes.
      const live = await openPhonePage(browser);
      await live.page.emulateMedia({ colorScheme });
      await live.page.goto(appUrl());
      await waitForShown(live.page.getByTestId('splash-page'), 'the app did not draw its splash');
      await live.page.waitForFunction(() => document.getElementById('web-splash') === null);
      const drawn = await splashLook(live.page, '[data-testid="splash-page"] [aria-label="Lumetra News"]');
      assert.ok(before && drawn);
      assert.deepEqual(drawn, before);
      assert.equal(before.background, 'rgb(255, 255, 255)');
      await live.context.close();
    });
  }
});
