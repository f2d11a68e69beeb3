import type { HttpMethod } from './http-method';

/** One request before it is sent: the method, the parsed address and the extra headers, if any. */
export interface URLRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers?: Readonly<Record<string, string>>;
}
