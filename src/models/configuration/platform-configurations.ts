import { int, optional, record, RecordType, string } from '../record';

/** Names of the ad units, most of them prefixes that the ad unit provider completes. */
export const AdUnitIds = record('AdUnitIds', {
  interstitial: string,
  listBannerAdUnitIdPrefix: string,
  detailBottomBannerPrefix: string,
  detailWebBannerPrefix: string,
  /** Absent: the article page has no mid-article banner. */
  detailWebBannerMidPrefix: optional(string),
});
export type AdUnitIds = RecordType<typeof AdUnitIds>;

/** Where banner slots go in a list: one every `space` rows, at `offset` within each run. */
export const ListBannerAdsConfiguration = record('ListBannerAdsConfiguration', {
  /** Absent: the ad display filter's default limit applies. */
  maxAdsCountPerList: optional(int),
  space: int,
  offset: int,
});
export type ListBannerAdsConfiguration = RecordType<typeof ListBannerAdsConfiguration>;

/** The banner patterns of article lists and of newslite lists. */
export const ListBannerAdsConfigurations = record('ListBannerAdsConfigurations', {
  inArticle: ListBannerAdsConfiguration,
  inNewslite: ListBannerAdsConfiguration,
});
export type ListBannerAdsConfigurations = RecordType<typeof ListBannerAdsConfigurations>;

/** The ad settings of one operating system. */
export const PlatformConfiguration = record('PlatformConfiguration', {
  adUnitIds: AdUnitIds,
  listBannerAds: ListBannerAdsConfigurations,
});
export type PlatformConfiguration = RecordType<typeof PlatformConfiguration>;

/** The ad settings of both operating systems; the running one's entry is used. */
export const PlatformConfigurations = record('PlatformConfigurations', {
  android: PlatformConfiguration,
  ios: PlatformConfiguration,
});
export type PlatformConfigurations = RecordType<typeof PlatformConfigurations>;
