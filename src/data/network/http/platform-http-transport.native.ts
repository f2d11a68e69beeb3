import type { HttpTransportFactory } from './http-exchange';
import { createAxiosTransport } from './axios-transport';

/**
 * On devices the client speaks over axios's XMLHttpRequest adapter: its download progress lets
 * the body limit stop a download as it passes the limit, where the platform's `fetch` hands over
 * a body only once it is whole.
 */
export const createPlatformHttpTransport: HttpTransportFactory = createAxiosTransport;
