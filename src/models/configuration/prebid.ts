import { JsonObject, JsonReader } from '../json-reader';

/** The header-bidding account and switches. */
export interface Prebid {
  readonly enabled: boolean;
  readonly accountId: string;
  readonly serverUrl: string;
  /** A new version makes the stored placements stale. */
  readonly configurationVersion: number;
  /** Bidding time-out in milliseconds. */
  readonly timeoutMills: number;
  readonly enableListBannerAdBids: boolean;
  readonly enableDetailBottomBannerAdBids: boolean;
}

export const Prebid = {
  fromJson(json: unknown, path = 'Prebid'): Prebid {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      enabled: r.requiredBool('enabled'),
      accountId: r.requiredString('accountId'),
      serverUrl: r.requiredString('serverUrl'),
      configurationVersion: r.requiredInt('configurationVersion'),
      timeoutMills: r.requiredInt('timeoutMills'),
      enableListBannerAdBids: r.requiredBool('enableListBannerAdBids'),
      enableDetailBottomBannerAdBids: r.requiredBool('enableDetailBottomBannerAdBids'),
    });
  },
  toJson(value: Prebid): JsonObject {
    return {
      enabled: value.enabled,
      accountId: value.accountId,
      serverUrl: value.serverUrl,
      configurationVersion: value.configurationVersion,
      timeoutMills: value.timeoutMills,
      enableListBannerAdBids: value.enableListBannerAdBids,
      enableDetailBottomBannerAdBids: value.enableDetailBottomBannerAdBids,
    };
  },
};
