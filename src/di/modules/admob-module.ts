import type { PlatformConfiguration } from '@/models/configuration/platform-configurations';
import { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids/ad-unit-id-provider';
import { adUnitIdProviderFor } from '@/utils/ad-unit-ids/ad-unit-id-provider-for';

/** Provides the ad unit names and the list slot rules of the running platform. */
export class AdmobModule {
  /** The test units in a development build, otherwise the platform's configured units. (The name is spelt so.) */
  providerAdUnitIdProvider(platformConfiguration: PlatformConfiguration, isDev: boolean): AdUnitIdProvider {
    return adUnitIdProviderFor(platformConfiguration.adUnitIds, isDev);
  }

  provideAdDisplayFilter(platformConfiguration: PlatformConfiguration): AdDisplayFilter {
    return new AdDisplayFilter(platformConfiguration.listBannerAds);
  }

  // provideInterstitialAdStore joins with the interstitial ad store.
}
