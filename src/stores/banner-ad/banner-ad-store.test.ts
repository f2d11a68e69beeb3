/*
 * Checks which request `BannerAdStore` publishes once a list slot or the pager's bottom banner
 * exists. Each test builds a store from a logger, an ad unit provider, an optional placement
 * lookup and the bid switches, calls a creation handler and reads `loadBannerAdRequest`.
 */
import { DevAdUnitIdProvider } from '@/utils/ad-unit-ids';

import { BannerAdStore, type PlacementIdSource } from './banner-ad-store';
import { adUnitIdProvider, prebid, recordingLogger } from '../../../test/fixtures/stores/list-page-fixtures';

/** A placements table of one unit, matched without letter case as the header-bidding store does. */
const placements: PlacementIdSource = {
  // Only the incoming unit is lowered, so the literal has to stay in lower case to match.
  findPlacementId: (adUnitId) => (adUnitId.toLowerCase() === '/list/imu2/homepage' ? 'placement-7' : undefined),
};

describe('BannerAdStore', () => {
  // A placement needs both a lookup and the list switch. In the second row the lookup would match,
  // but `_placementId` never asks it; in the third the switch is on, but there is no lookup to
  // ask.
  it.each<[string, PlacementIdSource | undefined, boolean, string | undefined]>([
    ['bids on and a matching placement', placements, true, 'placement-7'],
    ['list bids switched off', placements, false, undefined],
    ['no header-bidding store yet', undefined, true, undefined],
  ])('asks a list slot for its unit, with %s', (_name, prebidStore, enableListBannerAdBids, placementId) => {
    const logger = recordingLogger();
    const store = new BannerAdStore(logger, adUnitIdProvider, prebidStore, prebid({ enableListBannerAdBids }));
    store.onBannerCreated('c1', { nodeId: 'imu2', section: 'homepage' });

    expect(store.loadBannerAdRequest).toEqual({
      controllerId: 'c1',
      adUnitId: '/list/imu2/homepage',
      placementId,
      customTargeting: undefined,
    });
    // Compared in full and in order; a missing placement is logged as the text "null".
    expect(logger.lines).toEqual([
      'BannerAdStore onBannerCreated input: {"nodeId":"imu2","section":"homepage"}',
      'bannerAdUnitId: /list/imu2/homepage',
      `BannerAdStore placementId: ${placementId ?? 'null'}`,
    ]);
  });

  it('makes a new request every time, so the same slot can be loaded again', () => {
    const store = new BannerAdStore(recordingLogger(), new DevAdUnitIdProvider(), undefined, prebid());
    store.onBannerCreated('c1', { nodeId: 'imu1', section: 'world' });
    const first = store.loadBannerAdRequest;
    store.onBannerCreated('c1', { nodeId: 'imu1', section: 'world' });
    // The field is observed by reference, so publishing the same object again would not notify a
    // reaction. Identity must differ while the contents stay equal.
    expect(store.loadBannerAdRequest).not.toBe(first);
    expect(store.loadBannerAdRequest).toEqual(first);
    expect(first?.adUnitId).toBe('/6499/example/banner');
  });

  it('asks the pager bottom banner for the section unit with the article id as targeting', async () => {
    const store = new BannerAdStore(recordingLogger(), adUnitIdProvider, placements, prebid());
    await store.onBottomBannerCreated('a42', 'latest');
    // Bottom banner bids are on by default here, yet '/bottom/latest' is not in the table, so the
    // placement stays undefined.
    expect(store.loadBannerAdRequest).toEqual({
      controllerId: undefined,
      adUnitId: '/bottom/latest',
      placementId: undefined,
      customTargeting: { qxarticleid: 'a42' },
    });
    expect(store.adSize).toEqual({ kind: 'BANNER', width: 320, height: 50 });
    expect(store.listAdSize).toEqual({ kind: 'MEDIUM_RECTANGLE', width: 300, height: 250 });
  });

  it('asks the bottom banner without a placement when bottom banner bids are off', async () => {
    // Matches whatever unit is asked for, leaving the bid switch as the only difference between
    // the two stores.
    const matching: PlacementIdSource = { findPlacementId: () => 'p' };
    const on = new BannerAdStore(recordingLogger(), adUnitIdProvider, matching, prebid());
    const off = new BannerAdStore(
      recordingLogger(),
      adUnitIdProvider,
      matching,
      prebid({ enableDetailBottomBannerAdBids: false }),
    );
    await on.onBottomBannerCreated('a1', 'world');
    await off.onBottomBannerCreated('a1', 'world');
    expect([on.loadBannerAdRequest?.placementId, off.loadBannerAdRequest?.placementId]).toEqual(['p', undefined]);
  });
});
