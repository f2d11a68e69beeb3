/*
 * Drives the app in Chromium against a portal whose remote configuration the tests set, and checks
 * which upgrade prompt the version thresholds produce. A threshold acts one start late: the first
 * start fetches and stores it, the next start reads it. Each test therefore goes through
 * secondStartWith, which sets the portal, waits for the values to be stored, reloads, and hands
 * back the page with its console lines. The tests share one browser and the portal's
 * configuration, which is reset after each of them.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { openPhonePage, portalFetch, portalUrl, readAppDatabase } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { eventually, quietFor } from '../support/eventually';
import { openAppPastStartFlow, passStartFlow } from '../support/start-flow';

const FORCED_MESSAGE = 'This version of the app is outdated. Please update app from the Play Store.';
const OPTIONAL_MESSAGE = 'There is an updated version available on the Play Store. Would you like to update?';

/** The web build is version 1.0.0 and reads the Android values. */
interface Thresholds {
  readonly android_forced_update_version: string | null;
  readonly android_optional_update_version: string | null;
}

const REMOTE_FETCH_DELAY_MS = 10_000;

const updateUrl = () => `${portalUrl()}/pages/download`;

async function setRemoteConfig(values: Thresholds): Promise<void> {
  const response = await portalFetch('/__control/remote-config', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ android_update_url: updateUrl(), ...values }),
  });
  // The body is read before the assertion runs, so a refusal fails with the portal's own answer as
  // its message.
  assert.equal(response.status, 200, await response.text());
}

async function resetRemoteConfig(): Promise<void> {
  await portalFetch('/__control/remote-config', { method: 'DELETE' });
}

/** The remote values the store of this run saved, once they are `values` (fetched ten seconds after start). */
async function storedThresholds(page: Page, values: Thresholds): Promise<void> {
  // Keeps what the latest poll saw, so that a time-out can report the configuration actually
  // stored.
  let last: unknown;
  await eventually(
    'the stored remote configuration',
    async () => {
      const state = (await readAppDatabase(page))['']?.remoteConfigStateKey as
        { configuration?: Record<string, unknown> | null } | undefined;
      const configuration = state?.configuration;
      last = configuration;
      // Strict equality matters for null: a threshold set to null matches a stored null, not a key
      // that is absent. Until both values match, undefined keeps the polling going.
      return configuration &&
        configuration.android_forced_update_version === values.android_forced_update_version &&
        configuration.android_optional_update_version === values.android_optional_update_version
        ? true
        : undefined;
    },
    25_000,
  ).catch(() => assert.fail(`the stored remote configuration is ${JSON.stringify(last)}`));
}

const dialog = (page: Page) => page.getByText('Update Available', { exact: true });

/**
 * A first start (which prompts for nothing: no remote values are stored yet) that stores the
 * portal's thresholds, then a second start that reads them.
 */
async function secondStartWith(
  browser: Browser,
  values: Thresholds,
): Promise<{ context: BrowserContext; page: Page; pageErrors: string[]; console: string[] }> {
  // The portal must hold the thresholds before the app starts, because the first start's fetch is
  // what stores them.
  await setRemoteConfig(values);
  const opened = await openPhonePage(browser);
  const { page } = opened;
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  // The app fetches the remote values ten seconds after it starts: the page's clock skips them.
  await page.clock.install();
  await openAppPastStartFlow(page);
  await page.clock.fastForward(REMOTE_FETCH_DELAY_MS);
  // Reloading before the values are stored would leave the second start with nothing to read.
  await storedThresholds(page, values);
  // The logged request shows that the observer has run; without this wait, the count of zero below
  // could merely mean it was too early.
  await eventually('the upgrade observer of the tab shell to log its request', async () =>
    console.some((line) => line.startsWith('--- appUpgradeRequest: ')) ? true : undefined,
  );
  assert.equal(await dialog(page).count(), 0, 'the first start prompts for nothing');

  // Emptied in place because the listener holds this same array. Otherwise the first start's
  // request line could satisfy a check meant for the second start.
  console.length = 0;
  await page.reload();
  await passStartFlow(page, { tabsOnTop: true });
  return { ...opened, console };
}

describe('app upgrade prompt', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  afterEach(resetRemoteConfig);
  after(async () => {
    await browser.close();
  });

  it('a forced update cannot be dismissed; "Update Now" opens the store address and the prompt stays', async () => {
    // Both thresholds are above 1.0.0, so this also shows that the forced update wins over the
    // optional one.
    const started = await secondStartWith(browser, {
      android_forced_update_version: '2.0.0',
      android_optional_update_version: '3.0.0',
    });
    const { context, page, pageErrors, console } = started;
    await dialog(page).waitFor();
    assert.ok(await page.getByText(FORCED_MESSAGE, { exact: true }).isVisible());
    assert.equal(await page.getByText('Update Later', { exact: true }).count(), 0);
    assert.ok(console.includes(`--- appUpgradeRequest: AppUpgradeRequestForce(url: ${updateUrl()})`));

    // A tap outside the dialog.
    await page.mouse.click(8, 8);
    // A dialog that closes a moment after the tap would still be visible at once, hence the pause
    // before looking.
    await quietFor(page, 500);
    assert.ok(await dialog(page).isVisible());

    // The wait is set up before the click and awaited after it, so a page that opens immediately
    // is not missed.
    const popup = context.waitForEvent('page');
    await page.getByText('Update Now', { exact: true }).click();
    await (await popup).waitForURL(updateUrl());
    await quietFor(page, 300);
    assert.ok(await dialog(page).isVisible());
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('an optional update closes with "Update Later" or a tap outside, and prompts again at the next start', async () => {
    // 1.0.0 is above the forced 0.5.0 but below the optional 1.0.1, which leaves only the optional
    // prompt.
    const started = await secondStartWith(browser, {
      android_forced_update_version: '0.5.0',
      android_optional_update_version: '1.0.1',
    });
    const { context, page, pageErrors } = started;
    await dialog(page).waitFor();
    assert.ok(await page.getByText(OPTIONAL_MESSAGE, { exact: true }).isVisible());
    await page.getByText('Update Later', { exact: true }).click();
    await dialog(page).waitFor({ state: 'hidden' });

    // Same context, so the stored thresholds survive and this third start prompts again despite
    // "Update Later".
    await page.reload();
    await passStartFlow(page);
    await dialog(page).waitFor();
    await page.mouse.click(8, 8);
    await dialog(page).waitFor({ state: 'hidden' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // In the last two cases the optional 9.0.0 is far above 1.0.0, yet no prompt is expected: an
  // unusable forced version silences the optional one too.
  for (const [name, values] of [
    ['equal versions', { android_forced_update_version: '1.0.0', android_optional_update_version: '1.0.0' }],
    [
      'a malformed forced version',
      { android_forced_update_version: '1.0.0-beta', android_optional_update_version: '9.0.0' },
    ],
    ['no forced version', { android_forced_update_version: null, android_optional_update_version: '9.0.0' }],
  ] as const) {
    it(`prompts for nothing with ${name}`, async () => {
      const started = await secondStartWith(browser, values);
      const { context, page, pageErrors, console } = started;
      await eventually('the upgrade observer to log its request', async () =>
        console.some((line) => line.startsWith('--- appUpgradeRequest: ')) ? true : undefined,
      );
      assert.ok(console.includes('--- appUpgradeRequest: AppUpgradeRequestNone'));
      assert.equal(await dialog(page).count(), 0);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
