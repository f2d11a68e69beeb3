import type { AxiosInstance } from 'axios';

import type { HttpCacheStore } from '@/data/network/cache/http-cache-store';
import { createHttpClient } from '@/data/network/create-http-client';
import { Endpoints } from '@/data/network/endpoints';
import { HttpCacheUtil } from '@/data/network/http-cache-util';
import type { Preference } from '@/data/preference/preference';
import type { Configuration } from '@/models/configuration';

import { PrebidApi } from '../../../modules/prebid-api';

/** Provides the endpoints, the HTTP client and the cache options of content requests. */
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
}
