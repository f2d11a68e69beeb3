import type { ApiClient } from '../api-client';

/**
 * Asks the content API through the response cache and reads the answer with `read`, the answer
 * record's reader. The cache keeps only answers that `read` accepts, so a body of the wrong shape
 * fails this one call without displacing the good answer the cache held.
 */
export async function readAnswer<T>(
  apiClient: ApiClient,
  endpoint: string,
  queryParameters: Readonly<Record<string, string>>,
  read: (json: unknown) => T,
  /** Ask the network even when a fresh answer is cached (the user asked for fresh content). */
  networkFirst = false,
): Promise<T> {
  const accept = (data: unknown): boolean => {
    try {
      read(data);
      return true;
    } catch {
      return false;
    }
  };
  const response = await apiClient.call(endpoint, { queryParameters, useCache: true, accept, networkFirst });
  return read(response.data);
}
