import { Placements } from './placements';

export type PlacementsPlatform = 'android' | 'ios';

/** The placements file of each platform on the portal's media host. */
export const PREBID_PLACEMENTS_PATHS: Readonly<Record<PlacementsPlatform, string>> = Object.freeze({
  android: '/creative/qxapps/qx_app_android.json',
  ios: '/creative/qxapps/qx_app_ios.json',
});

/** The GET the placements client sends; `fetchPlacementsGet` by default. */
export type PlacementsGet = (url: string) => Promise<{ readonly data: unknown }>;

/**
 * A plain GET over the platform's `fetch`: an answer outside 200 to 299 fails, a body that parses
 * as JSON is handed on decoded and any other text as it is.
 */
export const fetchPlacementsGet: PlacementsGet = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  const text = await response.text();
  try {
    return { data: JSON.parse(text) as unknown };
  } catch {
    return { data: text };
  }
};

/**
 * The header-bidding placements client: one plain HTTP client of its own (default options, no cache,
 * no authorisation) that reads the platform's placements file from the media host. A network or
 * HTTP failure, a body that is not a JSON object or a malformed placement fails the call.
 */
export class PrebidApi {
  constructor(
    private readonly _mediaHost: string,
    private readonly _get: PlacementsGet = fetchPlacementsGet,
  ) {}

  placementsUrl(platform: PlacementsPlatform): string {
    return `${this._mediaHost.replace(/\/+$/, '')}${PREBID_PLACEMENTS_PATHS[platform]}`;
  }

  async placements(platform: PlacementsPlatform): Promise<Placements> {
    const { data } = await this._get(this.placementsUrl(platform));
    return Placements.fromJson(data, 'Placements');
  }
}
