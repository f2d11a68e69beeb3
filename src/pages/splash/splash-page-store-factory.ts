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
  ) {}

  create(): SplashPageStore {
    return new SplashPageStore(this._appStore, this._splashShownSeconds, this._interstitialAdStore, this._schedule);
  }
}
