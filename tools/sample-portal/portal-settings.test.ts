/*
 * Checks how portal settings are resolved from a YAML file, the environment and the built-in
 * defaults, and that a running portal uses the result. One temporary file, written while the suite
 * is being set up, serves all the tests. The first tests call loadPortalSettings directly; the
 * last starts a server on the same file and inspects its answers over HTTP.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { md5 } from 'js-md5';

import { DEFAULT_SALT, DEFAULT_SALT2, loadPortalSettings } from './portal-settings';
import { startSamplePortal } from './server';

type Json = Record<string, unknown>;

describe('settings from the project configuration', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'portal-'));
  const yamlFile = path.join(dir, 'project.yaml');
  // The two sections overlap on purpose: "salt" is only in base, "salt2" is in both, and
  // "categories" is in both with different keys, so each merge case shows up in a distinct value.
  writeFileSync(
    yamlFile,
    [
      'base:',
      '  salt: base-salt',
      '  salt2: base-salt2',
      '  categories:',
      '    asia: { name: Asia, feed: "9001" }',
      'prod:',
      '  salt2: prod-salt2',
      '  categories:',
      '    world: { name: Globe, feed: "9010" }',
      '  platform:',
      '    android: { adUnitIds: { listBannerAdUnitIdPrefix: /9/a/list/, detailBottomBannerPrefix: /9/a/bottom/ } }',
    ].join('\n'),
  );

  // In the first row base supplies the salt because prod has none, while prod replaces salt2. In
  // the second row the environment overrides both.
  it.each([
    ['the merged sections', {}, 'base-salt', 'prod-salt2'],
    ['the environment over the file', { PORTAL_SALT: 'env-salt', PORTAL_SALT2: 'env-salt2' }, 'env-salt', 'env-salt2'],
  ])('reads the salts from %s', (_name, env, salt, salt2) => {
    const settings = loadPortalSettings({ projectYamlPath: yamlFile, env });
    expect([settings.salt, settings.salt2]).toEqual([salt, salt2]);
  });

  // The merge is shallow, so the prod categories replace the base map entirely and feed 9001 is
  // lost. Asia then gets its default, 1001, being the first key other than "latest".
  it('takes categories from "prod" whole, the rest from the defaults', () => {
    const settings = loadPortalSettings({ projectYamlPath: yamlFile });
    const byKey = Object.fromEntries(settings.categories.map((c) => [c.key, [c.name, c.feed]]));
    expect([byKey.world, byKey.asia, byKey.latest]).toEqual([
      ['Globe', '9010'],
      ['Asia', '1001'],
      ['Latest', '1000'],
    ]);
  });

  it('falls back to the demo values without a file', () => {
    const settings = loadPortalSettings({ projectYamlPath: path.join(dir, 'missing.yaml') });
    expect([settings.salt, settings.salt2, settings.categories.length]).toEqual([DEFAULT_SALT, DEFAULT_SALT2, 11]);
  });

  it('names the feeds, tokens and placements after the configuration', async () => {
    // Port 0 lets the system choose a free port, so the address must be read from the started
    // portal.
    const configured = await startSamplePortal({ port: 0, env: {}, projectYamlPath: yamlFile });
    try {
      const feed = await fetch(`${configured.url}/api/feeds/9010?token=${md5('prod-salt2')}`);
      // Placeholders have a null article_url, which would make the includes call below throw.
      const data = ((await feed.json()) as { data: Json[] }).data.filter((a) => a.type !== 'ads');
      // Needed because "every" is true for an empty list, so the next check alone would pass on an
      // empty feed.
      expect(data.length).toBeGreaterThan(0);
      // Addresses are built from the category key, so they say "world" although the configured
      // name is "Globe".
      expect(data.every((a) => (a.article_url as string).includes('/news/world/'))).toBe(true);
      const placements = (await (await fetch(`${configured.url}/creative/qxapps/qx_app_android.json`)).json()) as {
        master: Json[];
      };
      expect(placements.master.map((p) => p.adUnitId)).toEqual(
        expect.arrayContaining(['/9/a/list/imu2/homepage', '/9/a/list/imu5/world', '/9/a/bottom/latest']),
      );
    } finally {
      // Runs even when an expectation fails, so the server does not stay open after the test.
      await configured.close();
    }
  });
});
