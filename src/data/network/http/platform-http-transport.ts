// Metro picks the `.native.ts` or `.web.ts` variant; this file is what the type checker and Node
// (tests, tools) see.
export { createPlatformHttpTransport } from './platform-http-transport.web';
