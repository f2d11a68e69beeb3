import { PlatformError, type BinaryMessenger } from '../../platform-channels';
import { answerInterstitialHostInterface, tellInterstitialEvent } from '../web/interstitial-host-interface';

/** What the interstitial host hears of one ad it asked the ad SDK for. */
export interface InterstitialAdEvents {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
  onClosed(): void;
}

/** One interstitial of the ad SDK, loading from the moment it is made. */
export interface SdkInterstitialAd {
  readonly loaded: boolean;
  show(): Promise<void>;
  /** Stops its events and frees it. */
  destroy(): void;
}

/** The ad SDK's interstitials: one ad manager interstitial for a unit, with its events. */
export type InterstitialAdSdk = (adUnitId: string, events: InterstitialAdEvents) => SdkInterstitialAd;

export type DeviceInterstitialState = 'empty' | 'loading' | 'loaded' | 'showing' | 'closed';

/**
 * The interstitial on a device without the channel bridge, the native side of its host interface,
 * over the ad SDK: "loadAd" asks the SDK for an ad of the unit (a new load replaces the last ad)
 * and reports "onAdLoaded" when it came; "isLoaded" answers whether it is ready; "show" shows it
 * (an ad shows once); the user closing it is reported as "onAdClosed". The SDK cannot take an ad
 * off the screen itself, so "tryToCloseAds" answers success and leaves the ad to the user.
 */
export class DeviceInterstitialAd {
  private _state: DeviceInterstitialState = 'empty';
  private _ad: SdkInterstitialAd | undefined;
  private readonly _tearDown: () => void;

  constructor(
    private readonly _platformMessenger: BinaryMessenger,
    private readonly _hostInterfacePrefix: string,
    private readonly _sdk: InterstitialAdSdk,
  ) {
    this._tearDown = answerInterstitialHostInterface(_platformMessenger, _hostInterfacePrefix, {
      load: (adUnitId) => this._load(adUnitId),
      isLoaded: () => this._state === 'loaded' && this._ad?.loaded === true,
      show: () => this._show(),
      tryToCloseAds: () => undefined,
    });
  }

  get state(): DeviceInterstitialState {
    return this._state;
  }

  dispose(): void {
    this._tearDown();
    this._ad?.destroy();
  }

  private _load(adUnitId: string): void {
    this._ad?.destroy();
    this._state = 'loading';
    const ad = this._sdk(adUnitId, {
      onLoaded: () => {
        if (this._ad !== ad || this._state !== 'loading') return;
        this._state = 'loaded';
        void this._tell('onAdLoaded');
      },
      onFailedToLoad: () => {
        if (this._ad === ad && this._state === 'loading') this._state = 'empty';
      },
      onClosed: () => {
        if (this._ad !== ad || this._state !== 'showing') return;
        this._state = 'closed';
        void this._tell('onAdClosed');
      },
    });
    this._ad = ad;
  }

  private async _show(): Promise<void> {
    const ad = this._ad;
    if (this._state !== 'loaded' || ad === undefined || !ad.loaded) {
      throw new PlatformError('not-loaded', 'The interstitial has not loaded');
    }
    this._state = 'showing';
    try {
      await ad.show();
    } catch (error) {
      this._state = 'empty';
      throw new PlatformError('show-failed', String(error));
    }
  }

  private _tell(operation: string): Promise<void> {
    return tellInterstitialEvent(this._platformMessenger, this._hostInterfacePrefix, operation);
  }
}
