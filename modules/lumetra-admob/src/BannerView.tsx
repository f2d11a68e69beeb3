// Metro picks the `.native.tsx` or `.web.tsx` variant; this file is what the type checker sees.
export { BannerView } from './BannerView.web';
