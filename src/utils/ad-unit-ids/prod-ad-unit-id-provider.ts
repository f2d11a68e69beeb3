import type { AdUnitIds } from '@/models/configuration/platform-configurations';
import type { ListBannerAdInput } from '@/models/content/list-banner-ad-input';
import type { AdUnitIdProvider } from './ad-unit-id-provider';

/** Production builds: completes the configured prefixes of the running platform with slot and section. */
export class ProdAdUnitIdProvider implements AdUnitIdProvider {
  constructor(readonly adUnitIds: AdUnitIds) {}

  /** The list prefix, the slot name ("imu1" to "imu5"), "/" and the list's section. */
  listBannerAdUnitId(input: ListBannerAdInput): string {
    return `${this.adUnitIds.listBannerAdUnitIdPrefix}${input.nodeId}/${input.section}`;
  }

  detailBottomBannerAdUnitId(section: string): string {
    return `${this.adUnitIds.detailBottomBannerPrefix}${section}`;
  }

  detailWebBannerAdUnitId(section: string): string {
    return `${this.adUnitIds.detailWebBannerPrefix}${section}/article`;
  }

  detailWebBannerMidAdUnitId(section: string): string | undefined {
    const prefix = this.adUnitIds.detailWebBannerMidPrefix;
    return prefix === undefined ? undefined : `${prefix}${section}/article`;
  }

  get interstitialAdUnitId(): string {
    return this.adUnitIds.interstitial;
  }
}
