// Metro picks the `.native.ts` or `.web.ts` variant; this file is what the type checker sees.
export { usePlatformRouteInformation } from './use-platform-route-information.web';
