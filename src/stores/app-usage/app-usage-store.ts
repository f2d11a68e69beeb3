import { computed, makeObservable, observable } from 'mobx';

import type { AppStorage } from '@/data/database/app-storage';
import { JsonObject, JsonReader } from '../../../modules/shared-base';

/** The storage operation this store writes its state with. */
export type AppUsageStateStorage = Pick<AppStorage, 'setAppUsageState'>;

/** Counts the starts of the app: the first start sees 1. The count does not change during a run. */
export class AppUsageStore {
  private _appUsageTimes: number;

  constructor(storage: AppUsageStateStorage, storedState: JsonObject | undefined) {
    const stored =
      storedState === undefined ? undefined : JsonReader.of(storedState, 'AppUsageState').optionalInt('_appUsageTimes');
    this._appUsageTimes = (stored ?? 0) + 1;

    makeObservable<AppUsageStore, '_appUsageTimes'>(
      this,
      { _appUsageTimes: observable, appUsageTimes: computed },
      { name: '_AppUsageStore' },
    );

    // A failed write is the storage's to tell of: the count of this run stays as it is.
    void storage.setAppUsageState({ _appUsageTimes: this._appUsageTimes });
  }

  get appUsageTimes(): number {
    return this._appUsageTimes;
  }
}
