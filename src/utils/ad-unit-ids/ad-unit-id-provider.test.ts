/*
 * Checks the ad unit names that the production and development providers give, and the choice
 * between the two. The production tests build full names from configured prefixes, with and
 * without the optional mid-article prefix. The development tests expect the same banner unit
 * whatever the slot or section. The last group runs both variants on one configuration, so that
 * the `isDev` flag alone accounts for the difference.
 */
import { AdUnitIds } from '@/models/configuration/platform-configurations';
import { ListBannerAdInput } from '@/models/content/list-banner-ad-input';
import { adUnitIdProviderFor } from './ad-unit-id-provider-for';
import { DevAdUnitIdProvider } from './dev-ad-unit-id-provider';
import { ProdAdUnitIdProvider } from './prod-ad-unit-id-provider';

/**
 * The four prefixes end in a slash because the provider joins the slot or section directly to
 * them; without it the bottom unit for `world` would end in `bottomworld`.
 */
const units = {
  interstitial: '/1234/app/interstitial',
  listBannerAdUnitIdPrefix: '/1234/app/list/',
  detailBottomBannerPrefix: '/1234/app/bottom/',
  detailWebBannerPrefix: '/1234/app/web/',
  detailWebBannerMidPrefix: '/1234/app/web_mid/',
};
const withMid = AdUnitIds.fromJson(units);
/**
 * The later key overrides the one spread in from `units`, so this configuration differs from
 * `withMid` only in its missing mid-article prefix.
 */
const withoutMid = AdUnitIds.fromJson({ ...units, detailWebBannerMidPrefix: undefined });

describe('ProdAdUnitIdProvider', () => {
  const provider = new ProdAdUnitIdProvider(withMid);

  it.each([
    ['imu1', 'homepage', '/1234/app/list/imu1/homepage'],
    ['imu2', 'homepage', '/1234/app/list/imu2/homepage'],
    ['imu3', 'singapore', '/1234/app/list/imu3/singapore'],
    ['imu5', 'latest', '/1234/app/list/imu5/latest'],
  ])('names the list banner %s in %s %s', (nodeId, section, unit) => {
    expect(provider.listBannerAdUnitId(ListBannerAdInput.create(nodeId, section))).toBe(unit);
  });

  // The two units inside the article end in `/article` after the section, while the bottom
  // banner's unit ends with the section itself.
  it.each([
    ['world', '/1234/app/bottom/world', '/1234/app/web/world/article', '/1234/app/web_mid/world/article'],
    ['latest', '/1234/app/bottom/latest', '/1234/app/web/latest/article', '/1234/app/web_mid/latest/article'],
  ])('names the article units of section %s', (section, bottom, web, mid) => {
    expect([
      provider.detailBottomBannerAdUnitId(section),
      provider.detailWebBannerAdUnitId(section),
      provider.detailWebBannerMidAdUnitId(section),
    ]).toEqual([bottom, web, mid]);
  });

  it('has no mid-article unit when its prefix is left out, and keeps the other units', () => {
    const noMid = new ProdAdUnitIdProvider(withoutMid);
    // The result must be undefined and not a string: putting the missing prefix into the template
    // would give `undefinedworld/article`, which looks like a usable name.
    expect(noMid.detailWebBannerMidAdUnitId('world')).toBeUndefined();
    expect(noMid.detailWebBannerAdUnitId('world')).toBe('/1234/app/web/world/article');
  });

  it('uses the configured interstitial unit as it is', () => {
    expect(provider.interstitialAdUnitId).toBe('/1234/app/interstitial');
  });
});

describe('DevAdUnitIdProvider', () => {
  // Built without arguments, so these tests also cover the constructor's default units.
  const provider = new DevAdUnitIdProvider();

  // Each row holds a function because the provider's methods take different arguments; the test
  // calls it with the shared provider.
  it.each([
    [
      'list banner imu1/homepage',
      (p: DevAdUnitIdProvider) => p.listBannerAdUnitId(ListBannerAdInput.create('imu1', 'homepage')),
    ],
    [
      'list banner imu4/latest',
      (p: DevAdUnitIdProvider) => p.listBannerAdUnitId(ListBannerAdInput.create('imu4', 'latest')),
    ],
    ['bottom banner', (p: DevAdUnitIdProvider) => p.detailBottomBannerAdUnitId('world')],
    ['web banner', (p: DevAdUnitIdProvider) => p.detailWebBannerAdUnitId('latest')],
    ['mid-article banner', (p: DevAdUnitIdProvider) => p.detailWebBannerMidAdUnitId('world')],
  ])('gives the test banner unit for the %s', (_name, unit) => {
    // The unit is written out here instead of using the exported constant, so a change to that
    // constant makes the test fail.
    expect(unit(provider)).toBe('/6499/example/banner');
  });

  it('gives the test interstitial unit', () => {
    expect(provider.interstitialAdUnitId).toBe('/6499/example/interstitial');
  });
});

describe('adUnitIdProviderFor', () => {
  // The configuration has no mid prefix: only the development variant still names a mid-article unit.
  it.each([
    [true, ['/6499/example/banner', '/6499/example/banner', '/6499/example/interstitial']],
    [false, ['/1234/app/list/imu2/homepage', undefined, '/1234/app/interstitial']],
  ])('with isDev %s names the units %j', (isDev, expected) => {
    const provider = adUnitIdProviderFor(withoutMid, isDev);
    // The order matches the expected lists: list banner, mid-article banner, interstitial.
    expect([
      provider.listBannerAdUnitId(ListBannerAdInput.create('imu2', 'homepage')),
      provider.detailWebBannerMidAdUnitId('world'),
      provider.interstitialAdUnitId,
    ]).toEqual(expected);
  });
});
