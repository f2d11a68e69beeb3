import type {
  ListBannerAdsConfiguration,
  ListBannerAdsConfigurations,
} from '@/models/configuration/platform-configurations';

/** The slot counter limit when the configuration gives no `maxAdsCountPerList`. */
export const DEFAULT_MAX_ADS_COUNT_PER_LIST = 999;

/** Slot positions cycle 1 to 5, so the only slot names are "imu1" to "imu5". */
export const BANNER_POSITION_COUNT = 5;

/** Decides after which list rows a banner slot goes and which position number (1 to 5) it gets. */
export class AdDisplayFilter {
  constructor(readonly listBannerAds: ListBannerAdsConfigurations) {}

  /**
   * For the home feed and the category lists. `previousPosition` carries the numbering over from an
   * earlier section of the same list (the home feed's trending section); it also counts towards the limit.
   */
  bannerPosition(index: number, previousPosition?: number): number | undefined {
    return slotPosition(this.listBannerAds.inArticle, index, previousPosition ?? 0);
  }

  /** For the newslite list, which asks for every row. */
  bannerPositionInNewslite(index: number): number | undefined {
    return slotPosition(this.listBannerAds.inNewslite, index, 0);
  }
}

/** The position of the slot placed directly after row `index` (0-based), or nothing when none goes there. */
function slotPosition(
  configuration: ListBannerAdsConfiguration,
  index: number,
  previousPosition: number,
): number | undefined {
  const { space, offset } = configuration;
  if (!Number.isInteger(space) || space < 1) {
    throw new RangeError(`List banner space must be a whole number of at least 1, got ${space}`);
  }
  const counter = previousPosition + Math.floor(index / space);
  if (counter >= (configuration.maxAdsCountPerList ?? DEFAULT_MAX_ADS_COUNT_PER_LIST)) return undefined;
  if (index % space !== offset) return undefined;
  return (counter % BANNER_POSITION_COUNT) + 1;
}
