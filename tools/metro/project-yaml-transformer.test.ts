/*
 * Follows a project.yaml text along the app's path: projectYamlModule turns it into module source,
 * evaluate runs that source, and configurationFromPackaged yields the configuration or throws.
 * Good text must end up equal to what parseConfiguration gives directly.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseConfiguration } from '@/models/configuration/load-configuration';
import { configurationFromPackaged, type PackagedConfiguration } from '@/models/configuration/packaged-configuration';

// Metro loads the transformer with Node's require; so does this test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { projectYamlModule } = require('./project-yaml-transformer') as { projectYamlModule: (text: string) => string };

/** What the app gets when it requires the converted file. */
function evaluate(moduleText: string): PackagedConfiguration {
  // The generated source only assigns `module.exports`, so a bare object passed as `module` is
  // enough to run it.
  const module = { exports: undefined as unknown };
  new Function('module', moduleText)(module);
  return module.exports as PackagedConfiguration;
}

describe('the project.yaml transformer', () => {
  it('turns the packaged file into the configuration that its text gives', () => {
    const text = readFileSync(path.join(__dirname, '..', '..', 'assets', 'project.yaml'), 'utf8');
    const moduleText = projectYamlModule(text);
    // The module must carry plain JSON and load nothing else when the app starts.
    expect(moduleText).not.toMatch(/require\(/);
    expect(configurationFromPackaged(evaluate(moduleText))).toEqual(parseConfiguration(text));
  });

  it.each([
    ['a file that does not parse', 'base:\n  baseUrl: [unclosed\nprod: {}\n', /^project\.yaml is not valid YAML: /],
    ['a key that is not text', 'base:\n  1: one\nprod: {}\n', /^project\.yaml: the key 1 in "base" is not a string/],
    ['a missing section', 'base: {}\n', /^project\.yaml: the section "prod" is missing$/],
  ])('carries the problem of %s to start-up, where it is thrown', (_, text, message) => {
    // Converting stays outside the expectation on purpose: a throw here, at build time, would fail
    // the test.
    const packaged = evaluate(projectYamlModule(text));
    expect(() => configurationFromPackaged(packaged)).toThrow(message);
  });
});
