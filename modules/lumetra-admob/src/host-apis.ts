/*
 * Gives the app one class per host interface of the ad layer, each turning a typed method call
 * into a named operation on its own `HostInterface` and handing back a promise. The names, the
 * codecs and `admobInterfaceOptions` are shared with the web build's answering side of the
 * interstitial, so both ends derive the same channel names and type bytes from one place. The
 * classes keep no ad state and enforce no order of calls.
 */
import {
  HostInterface,
  RecordsMessageCodec,
  StandardMessageCodec,
  type BinaryMessenger,
  type InterfaceChannelOptions,
} from '../../platform-channels';
import {
  AdaptiveBannerAdSizeInput,
  IsLoadedResult,
  LoadAdInput,
  SetAccountIdInput,
  SetCustomPrebidServerUrlInput,
  SetTestDeviceIdsInput,
  SetTimeoutMillisInput,
  SizeResult,
} from './records';

/**
 * Module and interface names become part of the channel names, so both ends must agree on them:
 * the close event travels on the prefix followed directly by
 * "lumetra_admob.LumetraAdmobInterstitialAdCallbackApi.onAdClosed".
 */
export const LUMETRA_ADMOB_MODULE = 'lumetra_admob';
export const LUMETRA_ADMOB_HOST_API = 'LumetraAdmobHostApi';
export const LUMETRA_ADMOB_INTERSTITIAL_AD_HOST_API = 'LumetraAdmobInterstitialAdHostApi';
/**
 * Runs the other way from the host APIs: the native side sends, and `InterstitialAdController`
 * installs the handlers.
 */
export const LUMETRA_ADMOB_INTERSTITIAL_AD_CALLBACK_API = 'LumetraAdmobInterstitialAdCallbackApi';
export const LUMETRA_ADMOB_PREBID_HOST_API = 'LumetraAdmobPrebidHostApi';

/** The ad layer's set-up interface: 128 `AdaptiveBannerAdSizeInput`, 129 `SetTestDeviceIdsInput`, 130 `SizeResult`. */
export const lumetraAdmobCodec = new RecordsMessageCodec([
  AdaptiveBannerAdSizeInput.recordType,
  SetTestDeviceIdsInput.recordType,
  SizeResult.recordType,
]);

/** The interstitial interface: 128 `IsLoadedResult`, 129 `LoadAdInput`. */
export const lumetraAdmobInterstitialAdCodec = new RecordsMessageCodec([
  IsLoadedResult.recordType,
  LoadAdInput.recordType,
]);

/** The header-bidding interface: 128 `SetAccountIdInput`, 129 `SetCustomPrebidServerUrlInput`, 130 `SetTimeoutMillisInput`. */
export const lumetraAdmobPrebidCodec = new RecordsMessageCodec([
  SetAccountIdInput.recordType,
  SetCustomPrebidServerUrlInput.recordType,
  SetTimeoutMillisInput.recordType,
]);

/** The interstitial's callbacks carry no records: the plain standard codec. */
export const lumetraAdmobInterstitialAdCallbackCodec = StandardMessageCodec.instance;

/**
 * `api` and `codec` must belong together, because each record codec numbers from 128: byte 129 is
 * `LoadAdInput` for the interstitial but `SetTestDeviceIdsInput` for the set-up interface.
 */
export function admobInterfaceOptions(
  messenger: BinaryMessenger,
  hostInterfacePrefix: string,
  api: string,
  codec: InterfaceChannelOptions['codec'],
): InterfaceChannelOptions {
  return { messenger, prefix: hostInterfacePrefix, module: LUMETRA_ADMOB_MODULE, api, codec };
}

/** The app's side of `LumetraAdmobHostApi`: the ad layer's set-up. */
export class LumetraAdmobHostApi {
  private readonly _interface: HostInterface;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this._interface = new HostInterface(
      admobInterfaceOptions(messenger, hostInterfacePrefix, LUMETRA_ADMOB_HOST_API, lumetraAdmobCodec),
    );
  }

  setTestDeviceIds(input: SetTestDeviceIdsInput): Promise<void> {
    return this._interface.invoke('setTestDeviceIds', [input]);
  }
}

/** The app's side of `LumetraAdmobInterstitialAdHostApi`. */
export class LumetraAdmobInterstitialAdHostApi {
  private readonly _interface: HostInterface;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this._interface = new HostInterface(
      admobInterfaceOptions(
        messenger,
        hostInterfacePrefix,
        LUMETRA_ADMOB_INTERSTITIAL_AD_HOST_API,
        lumetraAdmobInterstitialAdCodec,
      ),
    );
  }

  /**
   * Arguments travel as a positional list, even a single one; the web side unpacks the record with
   * `([input])`.
   */
  loadAd(input: LoadAdInput): Promise<void> {
    return this._interface.invoke('loadAd', [input]);
  }

  async isLoaded(): Promise<IsLoadedResult> {
    const result = await this._interface.invokeForRequiredResult('isLoaded');
    // Narrows the untyped answer before `isLoaded` is read from it; since the method is async, a
    // wrong answer rejects the promise instead of throwing at the caller.
    if (!IsLoadedResult.recordType.is(result)) throw new TypeError('isLoaded did not answer an IsLoadedResult');
    return result;
  }

  /**
   * The web side awaits its own `show` operation before answering, so the reply can come well
   * after the call.
   */
  show(): Promise<void> {
    return this._interface.invoke('show');
  }

  tryToCloseAds(): Promise<void> {
    return this._interface.invoke('tryToCloseAds');
  }
}

/** The app's side of `LumetraAdmobPrebidHostApi`. */
export class LumetraAdmobPrebidHostApi {
  private readonly _interface: HostInterface;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this._interface = new HostInterface(
      admobInterfaceOptions(messenger, hostInterfacePrefix, LUMETRA_ADMOB_PREBID_HOST_API, lumetraAdmobPrebidCodec),
    );
  }

  setup(): Promise<void> {
    return this._interface.invoke('setup');
  }

  setAccountId(input: SetAccountIdInput): Promise<void> {
    return this._interface.invoke('setAccountId', [input]);
  }

  setCustomPrebidServerUrl(input: SetCustomPrebidServerUrlInput): Promise<void> {
    return this._interface.invoke('setCustomPrebidServerUrl', [input]);
  }

  /**
   * `SetTimeoutMillisInput.of` copies the number unchecked; the `integer` reader runs in
   * `fromFields`, so 1.5 is refused where the record is read, not here.
   */
  setTimeoutMillis(input: SetTimeoutMillisInput): Promise<void> {
    return this._interface.invoke('setTimeoutMillis', [input]);
  }
}
