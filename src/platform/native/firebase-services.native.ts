/*
 * Connects Firebase start-up and crash reporting to the React Native Firebase SDK. The reporter
 * works on the default app, so that app must exist before the reporter's methods are called.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { FirebaseOptions } from '@/models/deployment-settings';

import type { CrashReporter, FirebaseCore } from '../platform-services';

export class NativeFirebaseCore implements FirebaseCore {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    // The native side usually initialises the default app from the platform's service files;
    // only initialise it here when it has not.
    if (getApps().length > 0) return;
    await initializeApp({ ...options });
  }
}

export class NativeCrashReporter implements CrashReporter {
  recordError(error: unknown, stackTrace: string | undefined, reason: string): void {
    // Anything can be thrown, but Crashlytics takes an Error: the text 'boom' becomes an Error
    // with that message.
    const reported = error instanceof Error ? error : new Error(String(error));
    // The error's own stack wins; the given trace only fills a gap.
    if (stackTrace && !reported.stack) reported.stack = stackTrace;
    recordError(getCrashlytics(), reported, reason);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }
}
