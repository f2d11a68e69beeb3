export { answerHostOperations, type HostOperation } from './answer-host-operations';
export { bannerLabel, readBannerLoad, type WebBannerRequest } from './banner-view-channel';
export { demoCreativeUrl } from './demo-creative-url';
export { documentInterstitialSurface, type InterstitialSurface } from './interstitial-surface';
export { registerWebAdmob, type WebAdmobSettings } from './register-web-admob';
export { WebAdmobSetup, type AdSdkSetup, type WebPrebidSettings } from './web-admob-setup';
export { WebInterstitialAd, type WebInterstitialAdOptions, type WebInterstitialState } from './web-interstitial-ad';
export { webBannerView } from './WebBannerView';
