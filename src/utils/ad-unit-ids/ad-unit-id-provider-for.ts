import type { AdUnitIds } from '@/models/configuration/platform-configurations';
import type { AdUnitIdProvider } from './ad-unit-id-provider';
import { DevAdUnitIdProvider, TEST_BANNER_AD_UNIT_ID, TEST_INTERSTITIAL_AD_UNIT_ID } from './dev-ad-unit-id-provider';
import { ProdAdUnitIdProvider } from './prod-ad-unit-id-provider';

/** The test units in a development build, otherwise the running platform's configured units. */
export function adUnitIdProviderFor(adUnitIds: AdUnitIds, isDev: boolean): AdUnitIdProvider {
  return isDev
    ? new DevAdUnitIdProvider(TEST_BANNER_AD_UNIT_ID, TEST_INTERSTITIAL_AD_UNIT_ID)
    : new ProdAdUnitIdProvider(adUnitIds);
}
