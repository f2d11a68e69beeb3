// The platforms answer "can this address be opened?" only for the kinds of address an app declares
// it asks about (Android 11 and later: the manifest's <queries>; iOS: LSApplicationQueriesSchemes).
// The app asks before it hands an address on (`launchUrlString`): web addresses (Expo's template
// declares https, which makes the browsers visible), mail and telephone links from articles and the
// menu, and the store link of the update prompt. Undeclared on Android, the answer is always no, and
// "Update Now" or a mail link did nothing.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** Opened with a VIEW intent on Android: the store link (`platformStoreSchemes`), mail and telephone. */
const ANDROID_SCHEMES = ['market', 'mailto', 'tel'];
/** Asked about on iOS (the store links of `platformStoreSchemes`, mail and telephone). */
const IOS_SCHEMES = ['itms-apps', 'itms-appss', 'mailto', 'tel'];

function declaresScheme(intent, scheme) {
  return (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);
}

const withLinkQueries = (config) => {
  config = withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const scheme of ANDROID_SCHEMES) {
      if (intents.some((intent) => declaresScheme(intent, scheme))) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });
  return withInfoPlist(config, (config) => {
    const schemes = config.modResults.LSApplicationQueriesSchemes ?? [];
    config.modResults.LSApplicationQueriesSchemes = [...schemes, ...IOS_SCHEMES.filter((s) => !schemes.includes(s))];
    return config;
  });
};

module.exports = withLinkQueries;
