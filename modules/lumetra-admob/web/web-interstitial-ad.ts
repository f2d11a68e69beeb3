import { PlatformError, type BinaryMessenger } from '../../platform-channels';
import { demoCreativeUrl } from './demo-creative-url';
import { answerInterstitialHostInterface, tellInterstitialEvent } from './interstitial-host-interface';
import type { InterstitialSurface } from './interstitial-surface';

/** The size the demo ad server draws interstitials at. */
const INTERSTITIAL_WIDTH = 320;
const INTERSTITIAL_HEIGHT = 480;

export type WebInterstitialState = 'empty' | 'loading' | 'loaded' | 'showing' | 'closed';

export interface WebInterstitialAdOptions {
  /** The `platformSide` of the in-browser messenger. */
  readonly platformMessenger: BinaryMessenger;
  readonly hostInterfacePrefix: string;
  readonly mediaHost: string;
  readonly surface: InterstitialSurface;
  /** Fetches the creative; resolves true when it is there. */
  readonly preload: (url: string) => Promise<boolean>;
}

/**
 * The interstitial of the web build, the native side of its host interface. "loadAd" fetches the
 * demo creative of the unit and reports "onAdLoaded"; "isLoaded" answers whether it came; "show"
 * covers the page with it (an ad shows once: showing uses it up); the user's close control and
 * "tryToCloseAds" remove it and report "onAdClosed".
 */
export class WebInterstitialAd {
  private _state: WebInterstitialState = 'empty';
  private _adUnitId: string | undefined;
  private readonly _tearDown: () => void;

  constructor(private readonly _options: WebInterstitialAdOptions) {
    const { platformMessenger, hostInterfacePrefix } = _options;
    this._tearDown = answerInterstitialHostInterface(platformMessenger, hostInterfacePrefix, {
      load: (adUnitId) => this._load(adUnitId),
      isLoaded: () => this._state === 'loaded',
      show: () => this._show(),
      tryToCloseAds: () => this._close(),
    });
  }

  get state(): WebInterstitialState {
    return this._state;
  }

  dispose(): void {
    this._tearDown();
  }

  private _load(adUnitId: string): void {
    this._adUnitId = adUnitId;
    this._state = 'loading';
    this._options.preload(this._creativeUrl(adUnitId)).then(
      (ok) => {
        if (this._state !== 'loading' || this._adUnitId !== adUnitId) return;
        this._state = ok ? 'loaded' : 'empty';
        if (ok) void this._tell('onAdLoaded');
      },
      () => {
        if (this._state === 'loading') this._state = 'empty';
      },
    );
  }

  private _show(): void {
    const adUnitId = this._adUnitId;
    if (this._state !== 'loaded' || adUnitId === undefined) {
      throw new PlatformError('not-loaded', 'The interstitial has not loaded');
    }
    this._state = 'showing';
    this._options.surface.show(this._creativeUrl(adUnitId), adUnitId, () => this._close());
  }

  private _close(): void {
    if (this._state !== 'showing') return;
    this._state = 'closed';
    this._options.surface.close();
    void this._tell('onAdClosed');
  }

  private _creativeUrl(adUnitId: string): string {
    return demoCreativeUrl(this._options.mediaHost, adUnitId, INTERSTITIAL_WIDTH, INTERSTITIAL_HEIGHT);
  }

  private _tell(operation: string): Promise<void> {
    const { platformMessenger, hostInterfacePrefix } = this._options;
    return tellInterstitialEvent(platformMessenger, hostInterfacePrefix, operation);
  }
}
