import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsParameters, AnalyticsService } from '../analytics';

/** Firebase Analytics. An absent parameter (null) is left out: the SDK takes only texts and numbers. */
export class FirebaseAnalytics implements AnalyticsService {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const present: Record<string, string | number> = {};
    for (const [key, value] of Object.entries(parameters)) if (value !== null) present[key] = value;
    await logEvent(getAnalytics(), name as never, present as never);
  }
}
