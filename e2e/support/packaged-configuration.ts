import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { projectYamlModule } from '../../tools/metro/project-yaml-transformer';

/** The packaged project.yaml of the build under test. */
export const packagedYaml = readFileSync(path.join(__dirname, '..', '..', 'assets', 'project.yaml'), 'utf8');

/** How the build writes a converted project.yaml into the bundle. */
function packagedModuleText(yamlText: string): string {
  const module: string = projectYamlModule(yamlText);
  return module.slice(module.indexOf('JSON.parse('), module.lastIndexOf(')') + 1);
}

/**
 * Serves the page's scripts as a build of `edit(project.yaml)` would be: the build converts the
 * file into the bundle, so a test that needs another configuration swaps the converted text.
 * The result tells whether a script held the packaged configuration.
 */
export async function routePackagedConfiguration(
  page: Page,
  edit: (yamlText: string) => string,
): Promise<{ readonly replaced: () => boolean }> {
  const packaged = packagedModuleText(packagedYaml);
  const edited = packagedModuleText(edit(packagedYaml));
  let replaced = false;
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    replaced ||= script.includes(packaged);
    await route.fulfill({ response, body: script.replace(packaged, () => edited) });
  });
  return { replaced: () => replaced };
}
