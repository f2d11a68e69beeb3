import type { KeyValuePreferences } from '@/data/preference/key-value-preferences';
import { Preference } from '@/data/preference/preference';

/** Provides `Preference`, the wrapper of the platform key-value preferences. */
export class PreferenceModule {
  providePreference(preferences: KeyValuePreferences): Promise<Preference> {
    return Preference.load(preferences);
  }
}
