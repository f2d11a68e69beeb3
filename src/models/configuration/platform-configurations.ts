import { JsonObject, JsonReader, orNull } from '../json-reader';

/** Names of the ad units, most of them prefixes that the ad unit provider completes. */
export interface AdUnitIds {
  readonly interstitial: string;
  readonly listBannerAdUnitIdPrefix: string;
  readonly detailBottomBannerPrefix: string;
  readonly detailWebBannerPrefix: string;
  /** Absent: the article page has no mid-article banner. */
  readonly detailWebBannerMidPrefix: string | undefined;
}

export const AdUnitIds = {
  fromJson(json: unknown, path = 'AdUnitIds'): AdUnitIds {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      interstitial: r.requiredString('interstitial'),
      listBannerAdUnitIdPrefix: r.requiredString('listBannerAdUnitIdPrefix'),
      detailBottomBannerPrefix: r.requiredString('detailBottomBannerPrefix'),
      detailWebBannerPrefix: r.requiredString('detailWebBannerPrefix'),
      detailWebBannerMidPrefix: r.optionalString('detailWebBannerMidPrefix'),
    });
  },
  toJson(value: AdUnitIds): JsonObject {
    return {
      interstitial: value.interstitial,
      listBannerAdUnitIdPrefix: value.listBannerAdUnitIdPrefix,
      detailBottomBannerPrefix: value.detailBottomBannerPrefix,
      detailWebBannerPrefix: value.detailWebBannerPrefix,
      detailWebBannerMidPrefix: orNull(value.detailWebBannerMidPrefix),
    };
  },
};

/** Where banner slots go in a list: one every `space` rows, at `offset` within each run. */
export interface ListBannerAdsConfiguration {
  /** Absent: the ad display filter's default limit applies. */
  readonly maxAdsCountPerList: number | undefined;
  readonly space: number;
  readonly offset: number;
}

export const ListBannerAdsConfiguration = {
  fromJson(json: unknown, path = 'ListBannerAdsConfiguration'): ListBannerAdsConfiguration {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      maxAdsCountPerList: r.optionalInt('maxAdsCountPerList'),
      space: r.requiredInt('space'),
      offset: r.requiredInt('offset'),
    });
  },
  toJson(value: ListBannerAdsConfiguration): JsonObject {
    return { maxAdsCountPerList: orNull(value.maxAdsCountPerList), space: value.space, offset: value.offset };
  },
};

/** The banner patterns of article lists and of newslite lists. */
export interface ListBannerAdsConfigurations {
  readonly inArticle: ListBannerAdsConfiguration;
  readonly inNewslite: ListBannerAdsConfiguration;
}

export const ListBannerAdsConfigurations = {
  fromJson(json: unknown, path = 'ListBannerAdsConfigurations'): ListBannerAdsConfigurations {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      inArticle: r.requiredRecord('inArticle', ListBannerAdsConfiguration.fromJson),
      inNewslite: r.requiredRecord('inNewslite', ListBannerAdsConfiguration.fromJson),
    });
  },
  toJson(value: ListBannerAdsConfigurations): JsonObject {
    return {
      inArticle: ListBannerAdsConfiguration.toJson(value.inArticle),
      inNewslite: ListBannerAdsConfiguration.toJson(value.inNewslite),
    };
  },
};

/** The ad settings of one operating system. */
export interface PlatformConfiguration {
  readonly adUnitIds: AdUnitIds;
  readonly listBannerAds: ListBannerAdsConfigurations;
}

export const PlatformConfiguration = {
  fromJson(json: unknown, path = 'PlatformConfiguration'): PlatformConfiguration {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      adUnitIds: r.requiredRecord('adUnitIds', AdUnitIds.fromJson),
      listBannerAds: r.requiredRecord('listBannerAds', ListBannerAdsConfigurations.fromJson),
    });
  },
  toJson(value: PlatformConfiguration): JsonObject {
    return {
      adUnitIds: AdUnitIds.toJson(value.adUnitIds),
      listBannerAds: ListBannerAdsConfigurations.toJson(value.listBannerAds),
    };
  },
};

/** The ad settings of both operating systems; the running one's entry is used. */
export interface PlatformConfigurations {
  readonly android: PlatformConfiguration;
  readonly ios: PlatformConfiguration;
}

export const PlatformConfigurations = {
  fromJson(json: unknown, path = 'PlatformConfigurations'): PlatformConfigurations {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      android: r.requiredRecord('android', PlatformConfiguration.fromJson),
      ios: r.requiredRecord('ios', PlatformConfiguration.fromJson),
    });
  },
  toJson(value: PlatformConfigurations): JsonObject {
    return { android: PlatformConfiguration.toJson(value.android), ios: PlatformConfiguration.toJson(value.ios) };
  },
};
