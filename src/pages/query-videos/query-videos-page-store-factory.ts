/*
 * Holds the video API and the shared videos store so that a screen only has to name its sort
 * order; each `create` call returns a new store over both.
 */
import type { VideoApi } from '@/data/dailymotion/video-api';
import type { VideosSort } from '@/models/route-paths/videos-sort';
import type { VideosStore } from '@/stores/videos/videos-store';

import { QueryVideosPageStore } from './query-videos-page-store';

/** Makes the store of a video query screen. */
export class QueryVideosPageStoreFactory {
  constructor(
    private readonly _videoApi: VideoApi,
    private readonly _videosStore: VideosStore,
  ) {}

  create(sort: VideosSort): QueryVideosPageStore {
    return new QueryVideosPageStore(sort, this._videoApi, this._videosStore);
  }
}
