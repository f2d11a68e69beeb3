import type { AppStore } from '@/stores/app/app-store';

/** What the splash asks of the app state: that the splash has been shown. */
export type SplashAppStore = Pick<AppStore, 'onSplashFinish'>;

/** The interstitial shown at opening, asked right after the splash has finished. */
export interface OpeningInterstitial {
  showAdIfNeeded(): Promise<void> | void;
}

/** Runs `task` once after `delayMs` milliseconds. */
export type ScheduleOnce = (delayMs: number, task: () => void) => void;

export const scheduleOnceWithTimer: ScheduleOnce = (delayMs, task) => {
  setTimeout(task, delayMs);
};

/**
 * The splash's count-down: creating the store starts it; after `splashShownSeconds` seconds the app
 * is told that the splash has finished (the start flow moves on) and then the opening interstitial
 * is asked to show. The count-down is not cancelled when the screen goes away earlier.
 */
export class SplashPageStore {
  constructor(
    private readonly _appStore: SplashAppStore,
    readonly splashShownSeconds: number,
    private readonly _interstitialAdStore: OpeningInterstitial | undefined,
    schedule: ScheduleOnce = scheduleOnceWithTimer,
  ) {
    schedule(splashShownSeconds * 1000, () => this._finish());
  }

  private _finish(): void {
    this._appStore.onSplashFinish();
    const shown = this._interstitialAdStore?.showAdIfNeeded();
    // The splash is over either way: a failure of the ad layer is the interstitial store's to report.
    if (shown) shown.catch(() => undefined);
  }
}
