export { Placement, Placements } from './src/placements';
export { PREBID_PLACEMENTS_PATHS, PrebidApi, type PlacementsGet, type PlacementsPlatform } from './src/prebid-api';
