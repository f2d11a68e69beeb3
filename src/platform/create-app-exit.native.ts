import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './app-exit';

/**
 * Android ends the app's activity and with it the process. iOS offers no public way for an app to
 * quit (App Review rejects apps that terminate themselves), so there the call changes nothing and
 * the notice stays on screen until the user accepts it or leaves the app.
 */
export class NativeAppExit implements AppExit {
  constructor(private readonly _os: typeof Platform.OS = Platform.OS) {}

  exitApp(): void {
    if (this._os === 'android') BackHandler.exitApp();
  }
}

export function createAppExit(): AppExit {
  return new NativeAppExit();
}
