import { DailymotionClient, type DailymotionSettings } from './dailymotion-client';
import { Pagination } from './models/pagination';
import { Video } from './models/video';
import { filterNullValues } from './request/url-encoding';

/** The account whose videos the app lists. */
export const DAILYMOTION_ACCOUNT = 'virudezede';
/** The fields of a video the app asks for. */
export const VIDEO_FIELDS = 'id,title,duration,thumbnail_360_url';

export interface UserVideosArguments {
  readonly page: number;
  /** The platform's sort text ("visited"); the platform's default order when absent. */
  readonly sort?: string;
  readonly limit?: number;
}

export interface PlaylistVideosArguments {
  readonly page: number;
  readonly playlistId: string;
  readonly limit?: number;
}

const readVideos = (json: unknown) => Pagination.fromJson(json, Video.fromJson, 'Pagination<Video>');

/** The two read operations of the video API that the app uses. Every request is a GET; pages count from 1. */
export class DailymotionApi {
  private static _shared: DailymotionApi | undefined;

  /** Creates the app's one instance, with its own client, the first time; later calls return it as it is. */
  static setUp(settings: DailymotionSettings): DailymotionApi {
    DailymotionApi._shared ??= new DailymotionApi(new DailymotionClient(settings));
    return DailymotionApi._shared;
  }

  /** The app's one instance; `setUp` must have been called. */
  static get shared(): DailymotionApi {
    if (DailymotionApi._shared === undefined) throw new Error('DailymotionApi.setUp has not been called');
    return DailymotionApi._shared;
  }

  constructor(private readonly _client: DailymotionClient) {}

  /** The account's videos, in the platform's default order or sorted by the given text. */
  userVideos({ page, sort, limit }: UserVideosArguments): Promise<Pagination<Video>> {
    return this._client.model(
      `/user/${DAILYMOTION_ACCOUNT}/videos`,
      filterNullValues({ fields: VIDEO_FIELDS, sort, page, limit }),
      readVideos,
    );
  }

  /** The videos of one playlist. */
  playlistVideos({ page, playlistId, limit }: PlaylistVideosArguments): Promise<Pagination<Video>> {
    return this._client.model(
      `/playlist/${encodeURIComponent(playlistId)}/videos`,
      filterNullValues({ fields: VIDEO_FIELDS, page, limit }),
      readVideos,
    );
  }
}
