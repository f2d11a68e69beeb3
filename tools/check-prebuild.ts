/**
 * `npm run check:prebuild`: generates the Android and iOS projects with `expo prebuild --no-install`
 * in a scratch copy of the app (so a developer's own android/ and ios/ stay as they are) and checks
 * that the device SDKs' config plugins wrote their settings: the Mobile Ads app ids and the social
 * SDK's app id and client token, and the kinds of address the app asks the platform it can open
 * (web, store, mail and telephone links). Prints the time the prebuild took.
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import config from '../app.config';

const root = path.resolve(__dirname, '..');

function pluginProps(name: string): Readonly<Record<string, unknown>> {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1] as Record<string, unknown>;
  }
  throw new Error(`app.config.ts applies no ${name} plugin`);
}

function expectIn(file: string, texts: readonly string[]): void {
  const content = readFileSync(file, 'utf8');
  const missing = texts.filter((text) => !content.includes(text));
  if (missing.length > 0) throw new Error(`${file} lacks ${missing.map((t) => JSON.stringify(t)).join(', ')}`);
}

async function main(): Promise<void> {
  const ads = pluginProps('react-native-google-mobile-ads');
  const social = pluginProps('react-native-fbsdk-next');
  const scratch = mkdtempSync(path.join(tmpdir(), 'lumetra-prebuild-'));
  try {
    for (const entry of ['app.config.ts', 'package.json', 'index.ts', 'assets', 'tools/config-plugins']) {
      cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    const started = performance.now();
    await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: scratch,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);

    const android = path.join(scratch, 'android/app/src/main');
    expectIn(path.join(android, 'AndroidManifest.xml'), [
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${String(ads.androidAppId)}"`,
      'android:name="com.facebook.sdk.ApplicationId"',
      ...['https', 'market', 'mailto', 'tel'].map((scheme) => `<data android:scheme="${scheme}"/>`),
    ]);
    expectIn(path.join(android, 'res/values/strings.xml'), [
      `<string name="facebook_app_id">${String(social.appID)}</string>`,
      `<string name="facebook_client_token">${String(social.clientToken)}</string>`,
    ]);
    const iosApp = readdirSync(path.join(scratch, 'ios')).find((name) =>
      readdirSync(path.join(scratch, 'ios')).includes(`${name}.xcodeproj`),
    );
    if (iosApp === undefined) throw new Error('prebuild generated no iOS app project');
    expectIn(path.join(scratch, 'ios', iosApp, 'Info.plist'), [
      `<key>GADApplicationIdentifier</key>\n    <string>${String(ads.iosAppId)}</string>`,
      `<key>FacebookAppID</key>\n    <string>${String(social.appID)}</string>`,
      ...['fbapi', 'itms-apps', 'itms-appss', 'mailto', 'tel'].map((scheme) => `<string>${scheme}</string>`),
    ]);
    console.log(`prebuild: android/ and ios/ generated with the Mobile Ads and social SDK settings (${seconds} s)`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
