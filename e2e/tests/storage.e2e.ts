import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { openPhonePage, readAppDatabase } from '../support/app-page';
import { eventually } from '../support/eventually';
import { openApp } from '../support/start-flow';

describe('app database in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('writes the start-up states to IndexedDB and counts each start', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openApp(page);
    await page.waitForFunction(async () => {
      const names = (await indexedDB.databases()).map((database) => database.name);
      return names.includes('app-files');
    });

    const usageAfter = (expected: number) =>
      eventually(`the usage count ${expected}`, async () => {
        const main = (await readAppDatabase(page))[''] ?? {};
        const times = (main.appUsageStateKey as { _appUsageTimes?: number } | undefined)?._appUsageTimes;
        return times === expected ? main : undefined;
      }).catch(() => assert.fail(`the usage count never reached ${expected}`));

    const first = await usageAfter(1);
    assert.deepEqual(first.appStateKey, { '_onboardingFinished.1': false, _privacyAccepted: false });

    await page.reload();
    await page.getByTestId('app-router').waitFor();
    await usageAfter(2);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
