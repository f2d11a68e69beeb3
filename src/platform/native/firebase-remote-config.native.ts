import { fetchAndActivate, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigService } from '../remote-config';

/** Firebase Remote Config with its own defaults: no default values, no fetch interval of ours. */
export class FirebaseRemoteConfig implements RemoteConfigService {
  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(getRemoteConfig());
  }

  async getAll(): Promise<Readonly<Record<string, string>>> {
    const values = getAll(getRemoteConfig());
    const result: Record<string, string> = {};
    for (const [name, value] of Object.entries(values)) result[name] = value.asString();
    return result;
  }
}
