import type { PortalCategory, PortalSettings } from './portal-settings';

export type PlacementPlatform = 'android' | 'ios';

/**
 * The header-bidding placements file of one platform: a placement for every list banner slot
 * (imu1 to imu5) of the home feed and of every category list, and one for the bottom banner of
 * the article pager per category, named after the configured ad unit prefixes.
 */
export function placementsFile(settings: PortalSettings, platform: PlacementPlatform) {
  const prefixes = settings.adUnitPrefixes[platform];
  const sections = ['homepage', ...settings.categories.map((c: PortalCategory) => c.key)];
  const master: { adUnitId: string; placementId: string; type: string; adSize: string[] }[] = [];
  for (const section of sections) {
    for (let slot = 1; slot <= 5; slot++) {
      master.push({
        adUnitId: `${prefixes.listBanner}imu${slot}/${section}`,
        placementId: `lumetra-${platform}-imu${slot}-${section}`,
        type: 'banner',
        adSize: ['300x250'],
      });
    }
  }
  for (const category of settings.categories) {
    master.push({
      adUnitId: `${prefixes.detailBottomBanner}${category.key}`,
      placementId: `lumetra-${platform}-bottom-${category.key}`,
      type: 'banner',
      adSize: ['320x50', '320x100'],
    });
  }
  return { master };
}
