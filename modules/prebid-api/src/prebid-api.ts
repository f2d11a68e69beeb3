import { create, type AxiosInstance } from 'axios';

import { Placements } from './placements';

export type PlacementsPlatform = 'android' | 'ios';

/** The placements file of each platform on the portal's media host. */
export const PREBID_PLACEMENTS_PATHS: Readonly<Record<PlacementsPlatform, string>> = Object.freeze({
  android: '/creative/qxapps/qx_app_android.json',
  ios: '/creative/qxapps/qx_app_ios.json',
});

/** The GET the placements client sends; axios's own `get` by default. */
export type PlacementsGet = (url: string) => Promise<{ readonly data: unknown }>;

/**
 * The header-bidding placements client: one plain HTTP client of its own (default options, no cache,
 * no authorisation) that reads the platform's placements file from the media host. A network or
 * HTTP failure, a body that is not a JSON object or a malformed placement fails the call.
 */
export class PrebidApi {
  private readonly _get: PlacementsGet;

  constructor(
    private readonly _mediaHost: string,
    get?: PlacementsGet,
  ) {
    const client: AxiosInstance | undefined = get === undefined ? create() : undefined;
    this._get = get ?? ((url) => client!.get<unknown>(url));
  }

  placementsUrl(platform: PlacementsPlatform): string {
    return `${this._mediaHost.replace(/\/+$/, '')}${PREBID_PLACEMENTS_PATHS[platform]}`;
  }

  async placements(platform: PlacementsPlatform): Promise<Placements> {
    const { data } = await this._get(this.placementsUrl(platform));
    return Placements.fromJson(data, 'Placements');
  }
}
