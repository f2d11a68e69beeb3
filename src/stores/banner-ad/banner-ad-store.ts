import { action, makeObservable, observableRef } from 'mobx';

import type { Prebid } from '@/models/configuration/prebid';
import { ListBannerAdInput } from '@/models/content/list-banner-ad-input';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids';
import type { Logger } from '@/utils/logging/logger';

import { AdSize } from './ad-size';
import { LoadBannerAdRequest } from './load-banner-ad-request';

/** The header-bidding lookup the banners use; the shared `PrebidStore` provides it. */
export interface PlacementIdSource {
  /** The placement of the ad unit, compared without letter case; nothing when there is none. */
  findPlacementId(adUnitId: string): string | undefined;
}

/** The standard banner under the article pager. */
export const BOTTOM_BANNER_AD_SIZE = AdSize.create('BANNER', 320, 50);
/** The medium rectangle of every list slot. */
export const LIST_BANNER_AD_SIZE = AdSize.create('MEDIUM_RECTANGLE', 300, 250);

/**
 * Decides what each banner of one screen loads: the ad unit, the header-bidding placement and the custom
 * targeting. The screen hosts the native banners and loads whatever `loadBannerAdRequest` names next.
 *
 * Without a header-bidding store (`prebidStore` absent) no placement is ever found, as with an empty
 * placements table.
 */
/** What a screen's banner store is made of, as the screens' own inputs carry it. */
export interface BannerAdStoreInputs {
  readonly logger: Pick<Logger, 'info'>;
  readonly adUnitIdProvider: AdUnitIdProvider;
  readonly prebidStore?: PlacementIdSource;
  readonly prebid: Pick<Prebid, 'enableListBannerAdBids' | 'enableDetailBottomBannerAdBids'>;
}

export class BannerAdStore {
  /** The banner to load next; a new object for every call, also for the same unit. */
  loadBannerAdRequest: LoadBannerAdRequest | undefined = undefined;

  /** The banner store of a screen whose inputs hold the shared objects it needs. */
  static of(inputs: BannerAdStoreInputs): BannerAdStore {
    return new BannerAdStore(inputs.logger, inputs.adUnitIdProvider, inputs.prebidStore, inputs.prebid);
  }

  constructor(
    private readonly _logger: Pick<Logger, 'info'>,
    private readonly _adUnitIdProvider: AdUnitIdProvider,
    private readonly _prebidStore: PlacementIdSource | undefined,
    private readonly _prebid: Pick<Prebid, 'enableListBannerAdBids' | 'enableDetailBottomBannerAdBids'>,
  ) {
    makeObservable(
      this,
      {
        loadBannerAdRequest: observableRef,
        onBannerCreated: action('_BannerAdStore.onBannerCreated'),
        onBottomBannerCreated: action('_BannerAdStore.onBottomBannerCreated'),
      },
      { name: '_BannerAdStore' },
    );
  }

  get adSize(): AdSize {
    return BOTTOM_BANNER_AD_SIZE;
  }

  get listAdSize(): AdSize {
    return LIST_BANNER_AD_SIZE;
  }

  /** A list slot's native banner exists under `controllerId`: ask it to load the slot's unit. */
  onBannerCreated(controllerId: string, input: ListBannerAdInput): void {
    this._logger.info(`BannerAdStore onBannerCreated input: ${JSON.stringify(ListBannerAdInput.toJson(input))}`);
    const adUnitId = this._adUnitIdProvider.listBannerAdUnitId(input);
    this._logger.info(`bannerAdUnitId: ${adUnitId}`);
    const placementId = this._placementId(adUnitId, this._prebid.enableListBannerAdBids);
    this._logger.info(`BannerAdStore placementId: ${placementId ?? 'null'}`);
    this.loadBannerAdRequest = LoadBannerAdRequest.create({
      controllerId,
      adUnitId,
      placementId,
      customTargeting: undefined,
    });
  }

  /** The article pager's bottom banner exists: load the unit of the article's section ("latest" without one). */
  async onBottomBannerCreated(articleId: string, section: string): Promise<void> {
    this._logger.info('BannerAdStore onBottomBannerCreated');
    const adUnitId = this._adUnitIdProvider.detailBottomBannerAdUnitId(section);
    this._logger.info(`BannerAdStore bannerAdUnitId: ${adUnitId}`);
    const placementId = this._placementId(adUnitId, this._prebid.enableDetailBottomBannerAdBids);
    this._logger.info(`BannerAdStore placementId: ${placementId ?? 'null'}`);
    const customTargeting = { qxarticleid: articleId };
    this._logger.info(`BannerAdStore customTargeting: ${JSON.stringify(customTargeting)}`);
    this.loadBannerAdRequest = LoadBannerAdRequest.create({
      controllerId: undefined,
      adUnitId,
      placementId,
      customTargeting,
    });
  }

  private _placementId(adUnitId: string, bidsEnabled: boolean): string | undefined {
    return bidsEnabled ? this._prebidStore?.findPlacementId(adUnitId) : undefined;
  }
}
