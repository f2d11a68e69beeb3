import { create, isAxiosError, isCancel, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

import { HttpError, settle, tooLargeError } from './http-error';
import { requestUri, type HttpProxy, type HttpTransport } from './http-exchange';
import { HttpHeaders } from './http-headers';

function isContentLengthError(error: unknown): boolean {
  return isAxiosError(error) && error.message.startsWith('maxContentLength size of');
}

/**
 * The transport over axios: its XMLHttpRequest adapter on devices, its Node adapter under Node
 * (`adapter` replaces it in tests). Only Node's adapter honours `proxy` (and tunnels HTTPS through
 * it with CONNECT); elsewhere the platform's connection factory decides. The body limit holds on
 * every adapter: Node's counts the inflated body, the download progress of the others is watched.
 */
export function createAxiosTransport(options: {
  readonly proxy?: HttpProxy | false;
  readonly maxBodyBytes: number;
  readonly adapter?: AxiosAdapter;
}): HttpTransport {
  const { maxBodyBytes } = options;
  const axios = create({
    ...(options.proxy === undefined ? {} : { proxy: options.proxy }),
    ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
  });
  return async function axiosTransport(request) {
    const controller = new AbortController();
    let tooLarge = false;
    const onAbort = () => controller.abort();
    if (request.signal?.aborted === true) controller.abort();
    else request.signal?.addEventListener('abort', onAbort);
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      if (event.loaded <= maxBodyBytes) return;
      tooLarge = true;
      controller.abort();
    };
    try {
      const answer = await axios.request<unknown>({
        url: requestUri(request),
        method: request.method,
        headers: request.headers.toJSON(),
        data: request.body,
        signal: controller.signal,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        maxContentLength: maxBodyBytes,
        onDownloadProgress,
      });
      const headers = HttpHeaders.from(
        Object.entries(answer.headers ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
      const data = typeof answer.data === 'string' ? answer.data : answer.data == null ? '' : String(answer.data);
      return settle({ status: answer.status, statusText: answer.statusText, headers, data, request });
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (tooLarge || isContentLengthError(error)) throw tooLargeError(request, maxBodyBytes);
      if (isCancel(error)) throw new HttpError('cancelled', 'canceled', request);
      const code = isAxiosError(error) ? error.code : undefined;
      throw new HttpError('network', error instanceof Error ? error.message : String(error), request, undefined, code);
    } finally {
      request.signal?.removeEventListener('abort', onAbort);
    }
  };
}
