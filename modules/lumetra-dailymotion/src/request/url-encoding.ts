import type { URLRequest } from './url-request';

/** The values a request parameter may take; absent values never reach the encoder. */
export type ParameterValue = string | number | boolean;
export type Parameters = Readonly<Record<string, ParameterValue>>;

/** How parameters go into a request. */
export type ParameterEncoding = (urlRequest: URLRequest, parameters: Parameters | undefined) => URLRequest;

/** A copy of the map without the entries whose value is absent (null or undefined), in the same order. */
export function filterNullValues(map: Readonly<Record<string, ParameterValue | null | undefined>>): Parameters {
  const result: Record<string, ParameterValue> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

export const URLEncoding = {
  /**
   * With parameters, replaces the query of the request's address by them, in their order, each
   * value in its text form (integers in decimal). The request record is returned with its address
   * so changed; without parameters it is returned as it came.
   */
  encode(urlRequest: URLRequest, parameters: Parameters | undefined): URLRequest {
    if (parameters === undefined) return urlRequest;
    const url = new URL(urlRequest.url.href);
    url.search = new URLSearchParams(Object.entries(parameters).map(([key, value]) => [key, String(value)])).toString();
    return { ...urlRequest, url };
  },
} as const;
