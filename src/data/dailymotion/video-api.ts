import type { DailymotionApi } from '../../../modules/lumetra-dailymotion/src/dailymotion-api';
import type { Pagination } from '../../../modules/lumetra-dailymotion/src/models/pagination';
import type { Video } from '../../../modules/lumetra-dailymotion/src/models/video';

/** The platform's sort text of the most viewed videos. */
const MOST_VIEWED_SORT = 'visited';

/** The video lists the app shows, over the video platform's data API. */
export class VideoApi {
  constructor(private readonly _api: Pick<DailymotionApi, 'userVideos' | 'playlistVideos'>) {}

  /** The account's videos in the platform's default order. */
  allVideos(page: number): Promise<Pagination<Video>> {
    return this._api.userVideos({ page });
  }

  /** The account's videos, most viewed first. */
  mostViewedVideos(page: number): Promise<Pagination<Video>> {
    return this._api.userVideos({ page, sort: MOST_VIEWED_SORT });
  }

  playlistVideos(page: number, playlistId: string): Promise<Pagination<Video>> {
    return this._api.playlistVideos({ page, playlistId });
  }
}
