import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePreferences } from '@/data/preference/key-value-preferences';

/** The platform key-value preferences (localStorage in the browser). Only the platform layer imports this. */
export const asyncStoragePreferences: KeyValuePreferences = {
  getItem: (key) => AsyncStorage.getItem(key),
};
