import { setUpCallbackInterface, type BinaryMessenger } from '../../platform-channels';
import {
  admobInterfaceOptions,
  LUMETRA_ADMOB_INTERSTITIAL_AD_CALLBACK_API,
  LumetraAdmobHostApi,
  LumetraAdmobInterstitialAdHostApi,
  LumetraAdmobPrebidHostApi,
  lumetraAdmobInterstitialAdCallbackCodec,
} from './host-apis';
import {
  LoadAdInput,
  SetAccountIdInput,
  SetCustomPrebidServerUrlInput,
  SetTestDeviceIdsInput,
  SetTimeoutMillisInput,
} from './records';

/** The ad layer's set-up. The object graph makes the one instance. */
export class AdmobController {
  readonly hostApi: LumetraAdmobHostApi;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this.hostApi = new LumetraAdmobHostApi(messenger, hostInterfacePrefix);
  }

  setTestDeviceIds(testDeviceIds: readonly string[]): Promise<void> {
    return this.hostApi.setTestDeviceIds(SetTestDeviceIdsInput.of({ testDeviceIds }));
  }
}

/**
 * The interstitial of the ad layer. The object graph makes the one instance; making it installs the
 * handlers of `LumetraAdmobInterstitialAdCallbackApi`: "onAdLoaded" does nothing, "onAdClosed" runs
 * the close callback registered last (a failing callback is answered with its error).
 */
export class InterstitialAdController {
  readonly hostApi: LumetraAdmobInterstitialAdHostApi;
  private _onAdClosed: (() => void) | undefined;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this.hostApi = new LumetraAdmobInterstitialAdHostApi(messenger, hostInterfacePrefix);
    setUpCallbackInterface(
      admobInterfaceOptions(
        messenger,
        hostInterfacePrefix,
        LUMETRA_ADMOB_INTERSTITIAL_AD_CALLBACK_API,
        lumetraAdmobInterstitialAdCallbackCodec,
      ),
      {
        onAdLoaded: () => undefined,
        onAdClosed: () => this._onAdClosed?.(),
      },
    );
  }

  /** The callback of "onAdClosed". */
  setOnAdClosed(callback: (() => void) | undefined): void {
    this._onAdClosed = callback;
  }

  loadAd(adUnitId: string): Promise<void> {
    return this.hostApi.loadAd(LoadAdInput.of({ adUnitId }));
  }

  async isLoaded(): Promise<boolean> {
    return (await this.hostApi.isLoaded()).isLoaded;
  }

  show(): Promise<void> {
    return this.hostApi.show();
  }

  tryToCloseAds(): Promise<void> {
    return this.hostApi.tryToCloseAds();
  }
}

/** The header-bidding layer's set-up. The object graph makes the one instance. */
export class PrebidController {
  readonly hostApi: LumetraAdmobPrebidHostApi;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this.hostApi = new LumetraAdmobPrebidHostApi(messenger, hostInterfacePrefix);
  }

  setup(): Promise<void> {
    return this.hostApi.setup();
  }

  setAccountId(accountId: string): Promise<void> {
    return this.hostApi.setAccountId(SetAccountIdInput.of({ accountId }));
  }

  setCustomPrebidServerUrl(url: string): Promise<void> {
    return this.hostApi.setCustomPrebidServerUrl(SetCustomPrebidServerUrlInput.of({ url }));
  }

  setTimeoutMillis(timeoutMillis: number): Promise<void> {
    return this.hostApi.setTimeoutMillis(SetTimeoutMillisInput.of({ timeoutMillis }));
  }
}
