/*
 * Checks that the lookups for the running platform pick the right entry of a parsed configuration,
 * and that they fail with a readable error when the entry is absent. One configuration is parsed
 * up front and shared by the suites, which only read it. The failure suite spreads it into a
 * reduced copy rather than changing it, so the order of the tests does not matter.
 */
import { minimalBase } from '../../../test/fixtures/configuration/minimal-base';
import { RecordFormatError } from '../../../modules/shared-base';
import { Configuration } from './configuration';
import {
  detailPageOutbrainConfigurationFor,
  platformConfigurationFor,
  RunningPlatform,
} from './platform-configuration';

const configuration = Configuration.fromJson(minimalBase());

describe('platformConfigurationFor', () => {
  it.each<[RunningPlatform, string]>([
    ['android', '/1/android/interstitial'],
    ['ios', '/1/ios/interstitial'],
  ])('gives the %s entry', (platform, interstitial) => {
    expect(platformConfigurationFor(configuration, platform).adUnitIds.interstitial).toBe(interstitial);
  });
});

// The four rows cover both platforms with both device classes. The key follows the platform alone,
// while the widget ids also change with `isPhone`, so a swapped phone and pad branch fails here.
describe('detailPageOutbrainConfigurationFor', () => {
  it.each<[RunningPlatform, boolean, string, string, string]>([
    ['android', true, 'fixture-outbrain-android', 'AR_a_phone', 'SF_a_phone'],
    ['android', false, 'fixture-outbrain-android', 'AR_a_pad', 'SF_a_pad'],
    ['ios', true, 'fixture-outbrain-ios', 'AR_i_phone', 'SF_i_phone'],
    ['ios', false, 'fixture-outbrain-ios', 'AR_i_pad', 'SF_i_pad'],
  ])('on %s with isPhone %s uses its key and widgets', (platform, isPhone, key, inArticle, footer) => {
    expect(detailPageOutbrainConfigurationFor(configuration, platform, isPhone)).toEqual({
      verificationKey: key,
      outbrainWidgets: { inArticleWidget: { widgetId: inArticle }, footerSmartFeed: { widgetId: footer } },
    });
  });
});

// The cast is needed because the type demands an "ios" entry.
describe('a missing platform entry', () => {
  const withoutIos = {
    ...configuration,
    platform: { android: configuration.platform.android },
    outbrain: { platform: { android: configuration.outbrain.platform.android } },
  } as unknown as Configuration;

  // "constructor" is a name that every plain object inherits, so a bare property lookup would
  // return a function instead of undefined. The lookup compares the platform with the two known
  // names first, which turns this row into the ordinary error.
  it.each<[string, () => unknown, string]>([
    [
      'platform',
      () => platformConfigurationFor(withoutIos, 'ios'),
      'project.yaml has no configuration for the platform "ios" under "platform"',
    ],
    [
      'outbrain.platform',
      () => detailPageOutbrainConfigurationFor(withoutIos, 'ios', true),
      'project.yaml has no configuration for the platform "ios" under "outbrain.platform"',
    ],
    [
      'an unknown platform',
      () => platformConfigurationFor(configuration, 'constructor' as RunningPlatform),
      'project.yaml has no configuration for the platform "constructor" under "platform"',
    ],
  ])('under %s is an error', (_, action, message) => {
    expect(action).toThrow(RecordFormatError);
    expect(action).toThrow(message);
  });
});
