/** The banner a screen must load next. Built in memory only. */
import type { JsonObject } from '../../../modules/shared-base';

export interface LoadBannerAdRequest {
  /** Which list banner the request is for; absent for the article pager's bottom banner. */
  readonly controllerId: string | undefined;
  readonly adUnitId: string;
  /** The header-bidding placement of the unit, when bids are asked for. */
  readonly placementId: string | undefined;
  readonly customTargeting: Readonly<Record<string, string>> | undefined;
}

export const LoadBannerAdRequest = {
  /** Always a new object, so a reaction fires even when the same unit is asked for again. */
  create(fields: LoadBannerAdRequest): LoadBannerAdRequest {
    return Object.freeze({
      controllerId: fields.controllerId,
      adUnitId: fields.adUnitId,
      placementId: fields.placementId,
      customTargeting: fields.customTargeting === undefined ? undefined : Object.freeze({ ...fields.customTargeting }),
    });
  },
  /** For log lines. */
  toJson(value: LoadBannerAdRequest): JsonObject {
    return {
      controllerId: value.controllerId ?? null,
      adUnitId: value.adUnitId,
      placementId: value.placementId ?? null,
      customTargeting: value.customTargeting === undefined ? null : { ...value.customTargeting },
    };
  },
};
