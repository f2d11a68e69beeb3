import type { AxiosInstance } from 'axios';

import { VideoApi } from '@/data/dailymotion/video-api';
import type { HttpCacheStore } from '@/data/network/cache/http-cache-store';
import { createHttpClient } from '@/data/network/create-http-client';
import { Endpoints } from '@/data/network/endpoints';
import { HttpCacheUtil } from '@/data/network/http-cache-util';
import type { Preference } from '@/data/preference/preference';
import type { Configuration } from '@/models/configuration';

import { PrebidApi } from '../../../modules/prebid-api';
import { DailymotionApi } from '../../../modules/lumetra-dailymotion/src/dailymotion-api';
import type { DailymotionSettings } from '../../../modules/lumetra-dailymotion/src/dailymotion-client';

/** Provides the endpoints, the HTTP client and the cache options of content requests, the video API and the placements client. */
export class NetworkModule {
  provideEndpoints(configuration: Configuration): Endpoints {
    return new Endpoints(configuration.baseUrl);
  }

  provideHttpClient(
    configuration: Configuration,
    preference: Preference,
    options: { debugPrint: (line: string) => void; isReleaseBuild: boolean; cacheStore: HttpCacheStore },
  ): AxiosInstance {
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

  /** The video lists, over the shared video platform client (set up with these settings the first time). */
  provideVideoApi(settings: DailymotionSettings): VideoApi {
    return new VideoApi(DailymotionApi.setUp(settings));
  }
}
