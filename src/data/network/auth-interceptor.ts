import type { InternalAxiosRequestConfig } from 'axios';

/** Gives the "Authorization" value of the next request, or nothing; read anew for every request. */
export type AuthTokenFunction = () => string | null | undefined | Promise<string | null | undefined>;

/**
 * Adds the header "Authorization" with the token as its whole value, when there is a token and the
 * request does not carry its own "Authorization" already.
 */
export function createAuthInterceptor(
  tokenFn: AuthTokenFunction,
): (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig> {
  return async function _authInterceptor(config) {
    const token = await tokenFn();
    if (typeof token === 'string' && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', token);
    }
    return config;
  };
}
