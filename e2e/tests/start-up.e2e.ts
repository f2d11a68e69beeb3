import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { parseConfiguration } from '@/models/configuration/load-configuration';
import { CategoryUtil } from '@/utils/category-util';

import { projectYamlModule } from '../../tools/metro/project-yaml-transformer';
import { launchChromium } from '../support/chromium';
import { appUrl, openPhonePage, readJournal } from '../support/app-page';
import { openAppPastStartFlow } from '../support/start-flow';

/** The title of each configured home section: its own name, or its category's display name. */
function configuredSectionTitles(yamlText: string): string[] {
  const configuration = parseConfiguration(yamlText);
  const categories = new CategoryUtil(configuration.categories);
  return configuration.homeSections.map((section) =>
    section.kind === 'home'
      ? (section.home?.name ?? '')
      : (categories.category(section.category?.categoryKey ?? '')?.name ?? section.kind),
  );
}

/** How the build writes a converted project.yaml into the bundle. */
function packagedModuleText(yamlText: string): string {
  const module: string = projectYamlModule(yamlText);
  return module.slice(module.indexOf('JSON.parse('), module.lastIndexOf(')') + 1);
}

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
    const { context, page, pageErrors } = await openPhonePage(browser);
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));

    await openAppPastStartFlow(page);
    const tabs = page.getByTestId('home-section-tabs').getByRole('tab');
    await tabs.first().waitFor();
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
    // The build converts project.yaml into the bundle: serve the bundle as a build of a broken file would be.
    const packaged = packagedModuleText(packagedYaml);
    const broken = packagedModuleText('base:\n  baseUrl: [unclosed\nprod: {}\n');
    let replaced = false;
    await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
      const response = await route.fetch();
      const script = await response.text();
      replaced ||= script.includes(packaged);
      await route.fulfill({ response, body: script.replace(packaged, () => broken) });
    });
    await page.goto(appUrl());
    const error = page.getByTestId('initialize-error');
    await error.waitFor();
    const text = await error.innerText();
    assert.match(text, /^Something went wrong! Please report:\n/);
    assert.ok(replaced, 'the bundle holds the converted project.yaml');
    // The page's own splash makes way for the error screen.
    await page.waitForFunction(() => document.getElementById('web-splash') === null);
    assert.match(text, /project\.yaml is not valid YAML: /);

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
