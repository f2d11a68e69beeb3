/*
 * Checks that the start-up log line hides the secrets and leaves the rest of the configuration as
 * it was. One test compares the whole line written for the packaged project.yaml; the other plants
 * a secret of the minimal fixture in an unexpected place and searches the line for it. Both take
 * the secret values from `secretsOf`.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { minimalBase } from '../../../test/fixtures/configuration/minimal-base';
import { Configuration } from './configuration';
import { configurationLogLine, SECRET_MASK } from './configuration-log';
import { parseConfiguration } from './load-configuration';

const PREFIX = 'configuration: ';

/**
 * Reads the secrets from the record's fields, not through the path table of the code under test. A
 * secret added to the configuration needs an entry here as well.
 */
function secretsOf(configuration: Configuration): string[] {
  const { android, ios } = configuration.outbrain.platform;
  return [
    configuration.salt,
    configuration.salt2,
    configuration.permutive.apiKey,
    android.verificationKey,
    ios.verificationKey,
  ];
}

describe('configurationLogLine', () => {
  const packaged = parseConfiguration(readFileSync(join(__dirname, '../../../assets/project.yaml'), 'utf8'));

  it('writes the JSON form of the packaged configuration with its five secrets masked', () => {
    const line = configurationLogLine(packaged);
    expect(line.startsWith(PREFIX)).toBe(true);
    for (const secret of secretsOf(packaged)) expect(line).not.toContain(secret);

    // Comparing the whole JSON also shows that masking changed nothing besides these five values.
    const expected = Configuration.toJson(packaged) as any;
    expected.salt = SECRET_MASK;
    expected.salt2 = SECRET_MASK;
    expected.permutive.apiKey = SECRET_MASK;
    expected.outbrain.platform.android.verificationKey = SECRET_MASK;
    expected.outbrain.platform.ios.verificationKey = SECRET_MASK;
    expect(JSON.parse(line.slice(PREFIX.length))).toEqual(expected);
  });

  it.each<[string, (base: Record<string, any>) => void]>([
    ['inside another value', (base) => (base.baseUrl = 'http://api.test/?key=fixture-permutive-key')],
    ['as another value', (base) => (base.oneSignalAppId = 'fixture-outbrain-ios')],
    ['as a key of a map', (base) => (base.articleSourceMapping.mapping = { 'fixture-salt-one': 'default' })],
    ['inside a longer secret', (base) => (base.salt2 = 'fixture-salt-one-and-more')],
  ])('masks a secret that appears %s', (_, change) => {
    const base = minimalBase();
    change(base);
    const configuration = Configuration.fromJson(base);
    const line = configurationLogLine(configuration);
    for (const secret of secretsOf(configuration)) expect(line).not.toContain(secret);
    // Were 'fixture-salt-one' masked first, the longer salt would become '******-and-more': no
    // whole secret is left to find, yet its tail is logged. Hence the tail is checked separately.
    expect(line).not.toContain('and-more');
  });
});
