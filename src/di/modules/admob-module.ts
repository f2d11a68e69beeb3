import type { Configuration } from '@/models/configuration';
import type { PlatformConfiguration } from '@/models/configuration/platform-configurations';
import { InterstitialAdStore, type InterstitialAdLayer } from '@/stores/interstitial-ad/interstitial-ad-store';
import { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids/ad-unit-id-provider';
import { adUnitIdProviderFor } from '@/utils/ad-unit-ids/ad-unit-id-provider-for';
import type { Logger } from '@/utils/logging/logger';

import { InterstitialAdController } from '../../../modules/lumetra-admob';
import type { NativeChannels } from './app-module';

/** Provides the ad unit names, the list slot rules of the running platform and the interstitial. */
export class AdmobModule {
  /** The interstitial's controller: the ad layer's callbacks to it are answered from now on. */
  provideInterstitialAdController(channels: NativeChannels): InterstitialAdController {
    return new InterstitialAdController(channels.messenger, channels.hostInterfacePrefix);
  }

  /** The test units in a development build, otherwise the platform's configured units. (The name is spelt so.) */
  providerAdUnitIdProvider(platformConfiguration: PlatformConfiguration, isDev: boolean): AdUnitIdProvider {
    return adUnitIdProviderFor(platformConfiguration.adUnitIds, isDev);
  }

  provideAdDisplayFilter(platformConfiguration: PlatformConfiguration): AdDisplayFilter {
    return new AdDisplayFilter(platformConfiguration.listBannerAds);
  }

  /**
   * The interstitial at opening: allowed when it is configured on and this start is at least the
   * configured start count; closed after the remote duration that was stored when the graph is built.
   */
  provideInterstitialAdStore(
    logger: Pick<Logger, 'info'>,
    controller: InterstitialAdLayer,
    adUnitIdProvider: AdUnitIdProvider,
    appUsageStore: { readonly appUsageTimes: number },
    configuration: Pick<Configuration, 'interstitialAdEnable' | 'showOpenAdsAtTimes'>,
    remoteConfigStore: { readonly configuration?: { readonly interstitialAdDurationInSeconds?: number } | undefined },
  ): InterstitialAdStore {
    return new InterstitialAdStore({
      logger,
      controller,
      interstitial: adUnitIdProvider.interstitialAdUnitId,
      enable: configuration.interstitialAdEnable && appUsageStore.appUsageTimes >= configuration.showOpenAdsAtTimes,
      interstitialAdDurationInSeconds: remoteConfigStore.configuration?.interstitialAdDurationInSeconds,
    });
  }
}
