/*
 * Checks the trip of the remote parameters from service text to configuration to JSON and back,
 * the choice of one platform's values, and the ordering of dotted versions. The first two suites
 * share one parameter map whose values all differ, so a field filled from the wrong key or the
 * wrong platform fails an expectation.
 */
import { AppVersion } from './app-version';
import { RemoteConfiguration } from './remote-configuration';
import { RemotePlatformConfiguration } from './remote-platform-configuration';

/**
 * Keep these in the key order of the stored JSON form: the round-trip test compares lists of
 * entries, so a reordering here fails it.
 */
const allParameters = {
  android_update_url: 'https://play.test/app',
  ios_update_url: 'https://apps.test/app',
  android_optional_update_version: '1.2.0',
  android_forced_update_version: '1.0.0',
  ios_optional_update_version: '1.3.0',
  ios_forced_update_version: '1.1.0',
  interstitial_ad_duration_in_seconds: '7',
};

describe('RemoteConfiguration', () => {
  it('reads the parameters and writes them back under the same keys, in order', () => {
    const configuration = RemoteConfiguration.fromRemoteConfigMap({ ...allParameters, unknown_parameter: 'x' });
    const json = RemoteConfiguration.toJson(configuration);
    // Comparing entries as arrays makes key order count, which toEqual ignores on plain objects.
    // The duration enters as the text '7' and must leave as the number 7; overriding it after the
    // spread keeps its position.
    expect(Object.entries(json)).toEqual(Object.entries({ ...allParameters, interstitial_ad_duration_in_seconds: 7 }));
    expect(RemoteConfiguration.fromJson(json)).toEqual(configuration);
  });

  it('leaves the fields of missing parameters empty', () => {
    const json = RemoteConfiguration.toJson(RemoteConfiguration.fromRemoteConfigMap({ ios_update_url: 'u' }));
    // An undefined value would pass this filter and fail the comparison, so an empty field may
    // only appear as null.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['u']);
  });

  it.each([
    [' 12 ', 12],
    ['-3', -3],
    ['7.5', 0],
    ['soon', 0],
  ])('reads the duration parameter %j as the integer %d', (text, expected) => {
    expect(
      RemoteConfiguration.fromRemoteConfigMap({ interstitial_ad_duration_in_seconds: text })
        .interstitialAdDurationInSeconds,
    ).toBe(expected);
  });

  it.each([
    [{ android_update_url: 3 }, 'RemoteConfiguration.android_update_url: expected a string'],
    [{ interstitial_ad_duration_in_seconds: '5' }, 'interstitial_ad_duration_in_seconds: expected an int'],
  ])('refuses a stored value of the wrong type: %j', (json, message) => {
    // A string given to toThrow matches any part of the message, so the second row can leave out
    // the record's name.
    expect(() => RemoteConfiguration.fromJson(json)).toThrow(message);
  });
});

describe('RemotePlatformConfiguration', () => {
  const configuration = RemoteConfiguration.fromRemoteConfigMap(allParameters);

  it.each([
    ['android', { updateUrl: 'https://play.test/app', optionalUpdateVersion: '1.2.0', forcedUpdateVersion: '1.0.0' }],
    ['ios', { updateUrl: 'https://apps.test/app', optionalUpdateVersion: '1.3.0', forcedUpdateVersion: '1.1.0' }],
  ] as const)('takes the %s values', (platform, expected) => {
    expect(RemotePlatformConfiguration.of(configuration, platform)).toEqual(expected);
  });
});

describe('AppVersion', () => {
  const compare = (a: string, b: string) => AppVersion.version(a).isMoreThan(AppVersion.version(b));

  // In the first row 10 beats 9 at the second position, where a comparison as text would put "10"
  // before "9". The 3.1 rows run both ways round because the padding with 0 must work on either
  // side.
  it.each<[string, string, boolean | undefined]>([
    ['1.10.0', '1.9.9', true],
    ['2.0', '2.0.1', false],
    ['3.1', '3.1.0', undefined],
    ['3.1.0', '3.1', undefined],
    ['2', '1.99', true],
    ['0.9.0', '1.0.0', false],
  ])('%s is more than %s: %s', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
    expect(AppVersion.version(a).isLessThan(AppVersion.version(b))).toBe(
      expected === undefined ? undefined : !expected,
    );
  });

  it('reads the components', () => {
    expect(AppVersion.version('1.10.02').components).toEqual([1, 10, 2]);
  });

  // '1.2 ' fails because its last part keeps the space: versions are not trimmed, unlike the
  // duration parameter.
  it.each(['1.2.beta', '1..2', '', '1.2 '])('cannot read %j', (text) => {
    expect(() => AppVersion.version(text)).toThrow(expect.objectContaining({ name: 'VersionFormatError' }));
  });
});
