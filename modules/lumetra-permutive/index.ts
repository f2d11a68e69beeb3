export { CreatePageTrackerInput } from './src/create-page-tracker-input';
export { LP_PAGE_TRACKERS_HOST_API, LPPageTrackersHostApi, lpPageTrackersCodec } from './src/lp-page-trackers-host-api';
export {
  LUMETRA_PERMUTIVE_HOST_API,
  LUMETRA_PERMUTIVE_MODULE,
  LumetraPermutiveHostApi,
  lumetraPermutiveCodec,
} from './src/lumetra-permutive-host-api';
export { PageTrackerController } from './src/page-tracker-controller';
export { PageTrackerIdInput } from './src/page-tracker-id-input';
export { PageTrackersController } from './src/page-trackers-controller';
export { PermutiveController } from './src/permutive-controller';
export { PermutiveInitInput } from './src/permutive-init-input';
export type { PermutiveProperties, PermutivePropertyValue } from './src/permutive-properties';
