export { DailymotionApi, DAILYMOTION_ACCOUNT, VIDEO_FIELDS } from './src/dailymotion-api';
export type { PlaylistVideosArguments, UserVideosArguments } from './src/dailymotion-api';
export {
  DAILYMOTION_TIMEOUT_MS,
  DailymotionClient,
  type DailymotionClientOptions,
  type DailymotionSettings,
} from './src/dailymotion-client';
export { Pagination } from './src/models/pagination';
export { Playlist } from './src/models/playlist';
export { RecordFormatError } from '../shared-base';
export { Video } from './src/models/video';
export { HttpClient, localTimeText, realTimer, type StartTimer } from './src/request/http-client';
export { HttpMethod } from './src/request/http-method';
export {
  checkStatus,
  HttpRequestError,
  RequestTimeoutError,
  type HttpResponse,
} from './src/request/http-request-error';
export { ModelRequest, type ModelRequestArguments } from './src/request/model-request';
export { FetchHttpClient, type PlainHttpClient } from './src/request/plain-http-client';
export { filterNullValues, URLEncoding, type Parameters, type ParameterEncoding } from './src/request/url-encoding';
export type { URLRequest } from './src/request/url-request';
export { DailymotionPlayerView } from './src/player/DailymotionPlayerView';
export type { DailymotionPlayerViewProps } from './src/player/dailymotion-player-view-props';
export { DailymotionPlayerViewController } from './src/player/dailymotion-player-view-controller';
export { DailymotionPlayerViewMethodChannel } from './src/player/dailymotion-player-view-method-channel';
export {
  dailymotionPlayerViewSession,
  type DailymotionPlayerViewChannelOptions,
} from './src/player/dailymotion-player-view-session';
export {
  dailymotionPlayerViewCreationParams,
  dailymotionPlayerViewType,
} from './src/player/dailymotion-player-view-type';
export {
  DailymotionPlayerViewHostContext,
  useDailymotionPlayerViewHost,
  type DailymotionPlayerViewHost,
} from './src/player/DailymotionPlayerViewHostContext';
