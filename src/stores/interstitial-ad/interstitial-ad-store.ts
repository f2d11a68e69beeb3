import type { Logger } from '@/utils/logging/logger';

/** The interstitial of the ad layer, as this store drives it. */
export interface InterstitialAdLayer {
  setOnAdClosed(callback: (() => void) | undefined): void;
  loadAd(adUnitId: string): Promise<void>;
  isLoaded(): Promise<boolean>;
  show(): Promise<void>;
  tryToCloseAds(): Promise<void>;
}

/** Runs `task` once after `delayMs` milliseconds. */
export type ScheduleOnce = (delayMs: number, task: () => void) => void;

const scheduleWithTimer: ScheduleOnce = (delayMs, task) => {
  setTimeout(task, delayMs);
};

export interface InterstitialAdStoreInputs {
  readonly logger: Pick<Logger, 'info'>;
  readonly controller: InterstitialAdLayer;
  /** The interstitial's ad unit. */
  readonly interstitial: string;
  /** The interstitial is allowed at this start (configured on, and the start count reached). */
  readonly enable: boolean;
  /** The remote time after which the app closes a shown ad itself; absent or not positive: never. */
  readonly interstitialAdDurationInSeconds: number | undefined;
  readonly schedule?: ScheduleOnce;
}

/**
 * The interstitial at opening: loaded once at start-up when allowed, shown at most once, when the
 * splash ends and the ad has loaded, and closed after the remote duration unless the user closed
 * it first. When it is not allowed, nothing is ever sent to the ad layer's interstitial.
 */
export class InterstitialAdStore {
  readonly interstitial: string;
  readonly enable: boolean;
  readonly interstitialAdDurationInSeconds: number | undefined;
  /** An ad shown by this store has not been reported closed. */
  isShowing = false;

  private readonly _logger: Pick<Logger, 'info'>;
  private readonly _controller: InterstitialAdLayer;
  private readonly _schedule: ScheduleOnce;

  constructor(inputs: InterstitialAdStoreInputs) {
    this.interstitial = inputs.interstitial;
    this.enable = inputs.enable;
    this.interstitialAdDurationInSeconds = inputs.interstitialAdDurationInSeconds;
    this._logger = inputs.logger;
    this._controller = inputs.controller;
    this._schedule = inputs.schedule ?? scheduleWithTimer;

    this._logger.info(`InterstitialAdStore enable: ${this.enable}`);
    this._logger.info(
      `InterstitialAdStore interstitialAdDurationInSeconds: ${this.interstitialAdDurationInSeconds ?? 'null'}`,
    );
    // Registering the callback is app-side only: it sends nothing on the interstitial's channels.
    this._controller.setOnAdClosed(() => this._onAdClose());
    this._logger.info(`InterstitialAdStore _start interstitialAdUnitId: ${this.interstitial}`);
    if (this.enable) this._controller.loadAd(this.interstitial).catch(() => undefined);
  }

  /** Called once, when the splash's count-down ends. */
  async showAdIfNeeded(): Promise<void> {
    this._logger.info(`InterstitialAdStore showAdIfNeeded: ${this.interstitial}`);
    this._logger.info(`InterstitialAdStore enable: ${this.enable}`);
    if (!this.enable) return;
    if (!(await this._controller.isLoaded())) return;
    await this._controller.show();
    this.isShowing = true;
    this._scheduleCloseAd();
  }

  private _scheduleCloseAd(): void {
    const seconds = this.interstitialAdDurationInSeconds;
    if (seconds === undefined || seconds <= 0) return;
    this._logger.info('InterstitialAdStore _scheduleCloseAd');
    this._schedule(seconds * 1000, () => {
      if (!this.isShowing) return;
      this._logger.info('InterstitialAdStore tryToCloseAds');
      this._controller.tryToCloseAds().catch(() => undefined);
    });
  }

  private _onAdClose(): void {
    this._logger.info('InterstitialAdStore _onAdClose');
    this.isShowing = false;
  }
}
