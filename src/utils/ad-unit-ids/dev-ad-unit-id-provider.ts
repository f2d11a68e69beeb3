import type { ListBannerAdInput } from '@/models/content/list-banner-ad-input';
import type { AdUnitIdProvider } from './ad-unit-id-provider';

/** Google Ad Manager's public test banner unit. */
export const TEST_BANNER_AD_UNIT_ID = '/6499/example/banner';
/** Google Ad Manager's public test interstitial unit. */
export const TEST_INTERSTITIAL_AD_UNIT_ID = '/6499/example/interstitial';

/** Development builds: every banner asks for the one test banner unit, whatever its slot or section. */
export class DevAdUnitIdProvider implements AdUnitIdProvider {
  constructor(
    readonly bannerAdUnitId: string = TEST_BANNER_AD_UNIT_ID,
    readonly interstitialAdUnitId: string = TEST_INTERSTITIAL_AD_UNIT_ID,
  ) {}

  listBannerAdUnitId(_input: ListBannerAdInput): string {
    return this.bannerAdUnitId;
  }

  detailBottomBannerAdUnitId(_section: string): string {
    return this.bannerAdUnitId;
  }

  detailWebBannerAdUnitId(_section: string): string {
    return this.bannerAdUnitId;
  }

  /** Always present, even where the production configuration has no mid-article slot. */
  detailWebBannerMidAdUnitId(_section: string): string {
    return this.bannerAdUnitId;
  }
}
