import {
  type OpeningInterstitial,
  type ScheduleOnce,
  scheduleOnceWithTimer,
  type SplashAppStore,
  SplashPageStore,
} from './splash-page-store';

/** Makes the splash screen's store; one factory lives in the object graph. */
export class SplashPageStoreFactory {
  constructor(
    private readonly _appStore: SplashAppStore,
    private readonly _splashShownSeconds: number,
    /** Absent until the app shows an interstitial at opening. */
    private readonly _interstitialAdStore?: OpeningInterstitial,
    private readonly _schedule: ScheduleOnce = scheduleOnceWithTimer,
    /** Work to start as the count-down starts (the home feed's first page). */
    private readonly _whileShown: () => void = () => undefined,
  ) {}

  create(): SplashPageStore {
    const store = new SplashPageStore(
      this._appStore,
      this._splashShownSeconds,
      this._interstitialAdStore,
      this._schedule,
    );
    this._whileShown();
    return store;
  }
}
