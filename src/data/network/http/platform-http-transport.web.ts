import { createFetchTransport } from './fetch-transport';

/** In the browser the client speaks over `fetch`, which keeps axios out of the page's bundle. */
export const createPlatformHttpTransport = createFetchTransport;
