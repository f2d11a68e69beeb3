/*
 * Checks the two ways a start can end: the ready app built from the packaged configuration, or the
 * error screen when that configuration cannot be parsed. The first test derives the expected tab
 * titles from the same YAML the app is built with and reads the line logged at start-up. The
 * second swaps the configuration inside the bundle before the page loads, then follows the error
 * to the screen and to the journal of reported events.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { parseConfiguration } from '@/models/configuration/load-configuration';
import { CategoryUtil } from '@/utils/category-util';

import { launchChromium } from '../support/chromium';
import { appUrl, openPhonePage, readJournal } from '../support/app-page';
import { packagedYaml, routePackagedConfiguration } from '../support/packaged-configuration';
import { openAppPastStartFlow } from '../support/start-flow';

/** The title of each configured home section: its own name, or its category's display name. */
function configuredSectionTitles(yamlText: string): string[] {
  const configuration = parseConfiguration(yamlText);
  const categories = new CategoryUtil(configuration.categories);
  // A section of kind `home` gives its own name, or an empty title if it has none. Another kind
  // gives the name of its category, and falls back to the kind itself when the key finds no
  // category.
  return configuration.homeSections.map((section) =>
    section.kind === 'home'
      ? (section.home?.name ?? '')
      : (categories.category(section.category?.categoryKey ?? '')?.name ?? section.kind),
  );
}

describe('start-up', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('shows the ready app built from the packaged configuration, and logs it without secrets', async () => {
    const configuration = parseConfiguration(packagedYaml);
    const { context, page, pageErrors } = await openPhonePage(browser);
    const console: string[] = [];
    // Has to listen before the app opens, because the line looked for is written during start-up.
    page.on('console', (message) => console.push(message.text()));

    await openAppPastStartFlow(page);
    const tabs = page.getByTestId('home-section-tabs').getByRole('tab');
    await tabs.first().waitFor();
    // Compared in lower case because `innerText` returns the text as drawn, with a CSS
    // `text-transform` already applied.
    assert.deepEqual(
      (await tabs.allInnerTexts()).map((text) => text.trim().toLowerCase()),
      configuredSectionTitles(packagedYaml).map((title) => title.toLowerCase()),
    );

    const configurationLine = console.find((line) => line.includes(': configuration: '));
    assert.ok(configurationLine, 'the configuration is logged at start-up');
    assert.match(configurationLine, /^INFO: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: configuration: \{/);
    for (const secret of [configuration.salt, configuration.salt2, configuration.permutive.apiKey]) {
      assert.ok(!configurationLine.includes(secret), 'no secret in the configuration line');
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows the error screen and reports the error when the configuration cannot be read', async () => {
    const { context, page } = await openPhonePage(browser);
    // The bundle as a build of a broken file would be.
    const bundle = await routePackagedConfiguration(page, () => 'base:\n  baseUrl: [unclosed\nprod: {}\n');
    await page.goto(appUrl());
    const error = page.getByTestId('initialize-error');
    await error.waitFor();
    const text = await error.innerText();
    assert.match(text, /^Something went wrong! Please report:\n/);
    // Guards the test itself: if the text to replace was not found in the bundle, the app would
    // have started with its good configuration.
    assert.ok(bundle.replaced(), 'the bundle holds the converted project.yaml');
    // The page's own splash makes way for the error screen.
    await page.waitForFunction(() => document.getElementById('web-splash') === null);
    assert.match(text, /project\.yaml is not valid YAML: /);

    // The centres may differ by less than two pixels, which absorbs rounding in the layout.
    const box = await error.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport);
    const centreX = box.x + box.width / 2;
    const centreY = box.y + box.height / 2;
    assert.ok(Math.abs(centreX - viewport.width / 2) < 2 && Math.abs(centreY - viewport.height / 2) < 2, 'centred');

    const crashes = (await readJournal(page)).filter((entry) => entry.kind === 'crash' && entry.name === 'recordError');
    // Exactly one, so a failure that is reported twice does not pass either.
    assert.equal(crashes.length, 1);
    assert.equal((crashes[0]?.payload as { reason: string }).reason, 'Initialize error');
    await context.close();
  });
});
