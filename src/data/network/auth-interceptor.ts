import type { HttpRequest } from './http/http-exchange';

/** Gives the "Authorization" value of the next request, or nothing; read anew for every request. */
export type AuthTokenFunction = () => string | null | undefined | Promise<string | null | undefined>;

/**
 * Adds the header "Authorization" with the token as its whole value, when there is a token and the
 * request does not carry its own "Authorization" already.
 */
export function createAuthInterceptor(tokenFn: AuthTokenFunction): (request: HttpRequest) => Promise<HttpRequest> {
  return async function _authInterceptor(request) {
    const token = await tokenFn();
    if (typeof token === 'string' && !request.headers.has('Authorization')) {
      request.headers.set('Authorization', token);
    }
    return request;
  };
}
