import type { ListBannerAdInput } from '@/models/content/list-banner-ad-input';

/** Names the Google Ad Manager unit of every ad request the app makes. */
export interface AdUnitIdProvider {
  /** The unit of a banner slot inside an article or newslite list. */
  listBannerAdUnitId(input: ListBannerAdInput): string;
  /** The unit of the banner under the article pager; `section` is the article's category key or "latest". */
  detailBottomBannerAdUnitId(section: string): string;
  /** The unit of the ad slot inside the article page. */
  detailWebBannerAdUnitId(section: string): string;
  /** The unit of the second ad slot inside the article page; nothing when the deployment has no such slot. */
  detailWebBannerMidAdUnitId(section: string): string | undefined;
  /** The unit of the interstitial shown after the splash screen. */
  readonly interstitialAdUnitId: string;
}
