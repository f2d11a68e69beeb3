/** Provides `Preference`, the wrapper of the platform key-value preferences; it joins with local storage. */
export class PreferenceModule {}
