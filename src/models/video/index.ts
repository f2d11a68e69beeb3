// The video records of the video platform's client, as the app's models see them.
export { VideoViewModel } from './video-view-model';
export { Pagination } from '../../../modules/lumetra-dailymotion/src/models/pagination';
export { Playlist } from '../../../modules/lumetra-dailymotion/src/models/playlist';
export { Video } from '../../../modules/lumetra-dailymotion/src/models/video';
