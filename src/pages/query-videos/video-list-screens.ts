// What loads together when a video list is first shown: both video list screens, which share their
// list, the factories of their page stores, and the video platform's client, which only they use.
export { DailymotionApi } from '../../../modules/lumetra-dailymotion/src/dailymotion-api';
export { PlaylistPage } from '../playlist/PlaylistPage';
export { PlaylistPageStoreFactory } from '../playlist/playlist-page-store-factory';
export { QueryVideosPage } from './QueryVideosPage';
export { QueryVideosPageStoreFactory } from './query-videos-page-store-factory';
