import type { FileBackend } from '@/data/database/file-backend';
import { VideoApi } from '@/data/dailymotion/video-api';
import { ApiClient } from '@/data/network/api-client';
import { ArticleApi } from '@/data/network/apis/articles/article-api';
import { NotificationApi } from '@/data/network/apis/notifications/notification-api';
import { FileKeyValueStorage } from '@/data/network/cache/file-key-value-storage';
import type { HttpCacheStore } from '@/data/network/cache/http-cache-store';
import { KeyValueHttpCacheStore } from '@/data/network/cache/key-value-http-cache-store';
import { createHttpClient } from '@/data/network/create-http-client';
import { Endpoints } from '@/data/network/endpoints';
import { HttpCacheUtil } from '@/data/network/http-cache-util';
import type { HttpClient } from '@/data/network/http/http-client';
import type { Preference } from '@/data/preference/preference';
import type { Configuration } from '@/models/configuration';
import type { TokenUtil } from '@/utils/token-util';

import { PrebidApi } from '../../../modules/prebid-api';
import type { DailymotionApi } from '../../../modules/lumetra-dailymotion/src/dailymotion-api';
import type { DailymotionSettings } from '../../../modules/lumetra-dailymotion/src/dailymotion-client';

/**
 * Provides the endpoints, the HTTP client, its response cache and the cache options of content
 * requests, the content APIs, the video API and the placements client.
 */
export class NetworkModule {
  provideEndpoints(configuration: Configuration): Endpoints {
    return new Endpoints(configuration.baseUrl);
  }

  /** The HTTP client's response cache, one file per entry in the given directory. */
  provideHttpCacheStore(location: { readonly backend: FileBackend; readonly directory: string }): HttpCacheStore {
    return new KeyValueHttpCacheStore(new FileKeyValueStorage(location.backend, location.directory));
  }

  provideHttpClient(
    configuration: Configuration,
    preference: Preference,
    options: { debugPrint: (line: string) => void; isReleaseBuild: boolean; cacheStore: HttpCacheStore },
  ): HttpClient {
    return createHttpClient(
      () => preference.authToken,
      configuration.httpConnectionTimeout,
      configuration.httpProxy,
      configuration.httpReceiveTimeout,
      options,
    );
  }

  /** The header-bidding placements client, with its own plain HTTP client, over the media host. */
  providePrebidApi(mediaHost: string): PrebidApi {
    return new PrebidApi(mediaHost);
  }

  provideHttpCacheUtil(configuration: Configuration): HttpCacheUtil {
    return new HttpCacheUtil(configuration.httpCacheMaxAgeSeconds, configuration.httpCacheMaxStaleDays);
  }

  provideApiClient(httpClient: HttpClient, httpCacheUtil: HttpCacheUtil): ApiClient {
    return new ApiClient(httpClient, httpCacheUtil);
  }

  provideArticleApi(apiClient: ApiClient, endpoints: Endpoints, tokenUtil: TokenUtil): ArticleApi {
    return new ArticleApi(apiClient, endpoints, tokenUtil);
  }

  provideNotificationApi(apiClient: ApiClient, endpoints: Endpoints, tokenUtil: TokenUtil): NotificationApi {
    return new NotificationApi(apiClient, endpoints, tokenUtil);
  }

  /**
   * The video lists, over the shared video platform client (set up with these settings the first
   * time). The client's code comes with the video list screens, the only ones that ask; a failed
   * download fails that request, and the next one downloads again.
   */
  provideVideoApi(settings: DailymotionSettings): VideoApi {
    let client: Promise<DailymotionApi> | undefined;
    const shared = () =>
      (client ??= import('@/pages/query-videos/video-list-screens').then(
        (chunk) => chunk.DailymotionApi.setUp(settings),
        (error: unknown) => {
          client = undefined;
          throw error;
        },
      ));
    return new VideoApi({
      userVideos: async (input) => (await shared()).userVideos(input),
      playlistVideos: async (input) => (await shared()).playlistVideos(input),
    });
  }
}
