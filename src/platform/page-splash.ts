// Metro picks the `.native.ts` or `.web.ts` variant; this file is what the type checker and
// plain-Node tools see.
export { hidePageSplash, splashBrandSource } from './page-splash.web';
