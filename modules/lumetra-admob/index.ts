export {
  BannerViewController,
  bannerViewCreationParams,
  bannerViewSession,
  bannerViewType,
  type BannerAdSize,
  type BannerViewChannelOptions,
} from './src/banner-view-controller';
export type { BannerViewProps } from './src/banner-view-props';
export { BannerView } from './src/BannerView';
export { BannerViewHostContext, useBannerViewHost, type BannerViewHost } from './src/BannerViewHostContext';
export { AdmobController, InterstitialAdController, PrebidController } from './src/controllers';
export {
  LUMETRA_ADMOB_HOST_API,
  LUMETRA_ADMOB_INTERSTITIAL_AD_CALLBACK_API,
  LUMETRA_ADMOB_INTERSTITIAL_AD_HOST_API,
  LUMETRA_ADMOB_MODULE,
  LUMETRA_ADMOB_PREBID_HOST_API,
  LumetraAdmobHostApi,
  LumetraAdmobInterstitialAdHostApi,
  LumetraAdmobPrebidHostApi,
  lumetraAdmobCodec,
  lumetraAdmobInterstitialAdCallbackCodec,
  lumetraAdmobInterstitialAdCodec,
  lumetraAdmobPrebidCodec,
} from './src/host-apis';
export {
  AdaptiveBannerAdSizeInput,
  IsLoadedResult,
  LoadAdInput,
  SetAccountIdInput,
  SetCustomPrebidServerUrlInput,
  SetTestDeviceIdsInput,
  SetTimeoutMillisInput,
  SizeResult,
} from './src/records';
