import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { parseConfiguration } from '@/models/configuration/load-configuration';
import { homeSectionTitles } from '@/pages/home-sections/home-section-titles';
import { CategoryUtil } from '@/utils/category-util';

import { launchChromium } from '../support/chromium';
import { appUrl, openPhonePage, readJournal } from '../support/app-page';

const packagedYaml = readFileSync(path.join(__dirname, '..', '..', 'assets', 'project.yaml'), 'utf8');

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
    const expected = homeSectionTitles(configuration.homeSections, new CategoryUtil(configuration.categories));
    const { context, page, pageErrors } = await openPhonePage(browser);
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));

    await page.goto(appUrl());
    const rows = page.getByTestId('home-section');
    await rows.first().waitFor();
    const shown = await rows.allInnerTexts();
    assert.deepEqual(
      shown.map((text) => text.split('\n')[0]?.trim()),
      expected.map((section) => section.title),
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
    await page.route(/project[^/]*\.yaml/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/yaml', body: 'base:\n  baseUrl: [unclosed\nprod: {}\n' }),
    );
    await page.goto(appUrl());
    const error = page.getByTestId('initialize-error');
    await error.waitFor();
    const text = await error.innerText();
    assert.match(text, /^Something went wrong! Please report:\n/);
    assert.match(text, /YAML/);

    const box = await error.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport);
    const centreX = box.x + box.width / 2;
    const centreY = box.y + box.height / 2;
    assert.ok(Math.abs(centreX - viewport.width / 2) < 2 && Math.abs(centreY - viewport.height / 2) < 2, 'centred');

    const crashes = (await readJournal(page)).filter((entry) => entry.kind === 'crash' && entry.name === 'recordError');
    assert.equal(crashes.length, 1);
    assert.equal((crashes[0]?.payload as { reason: string }).reason, 'Initialize error');
    await context.close();
  });
});
