import type { VideoApi } from '@/data/dailymotion/video-api';
import type { VideosSort } from '@/models/route-paths/videos-sort';
import type { VideosStore } from '@/stores/videos/videos-store';

import { VideosPageStore } from './videos-page-store';

/** The account's videos in one order: all of them as the platform lists them, or the most viewed first. */
export class QueryVideosPageStore extends VideosPageStore {
  constructor(
    readonly sort: VideosSort,
    videoApi: Pick<VideoApi, 'allVideos' | 'mostViewedVideos'>,
    videosStore: VideosStore,
  ) {
    super(
      videosStore,
      async (page) => {
        const answer = sort === 'mostViewed' ? await videoApi.mostViewedVideos(page) : await videoApi.allVideos(page);
        return answer.list ?? [];
      },
      'QueryVideosPageStore',
    );
  }
}
