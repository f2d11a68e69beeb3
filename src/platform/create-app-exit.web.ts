import type { AppExit } from './app-exit';

/**
 * The browser cannot end a page's process: the app leaves for a blank page instead, replacing its
 * own history entry so that the back button does not bring it back half-started.
 */
export class WebAppExit implements AppExit {
  constructor(private readonly _location: Pick<Location, 'replace'> = window.location) {}

  exitApp(): void {
    this._location.replace('about:blank');
  }
}

export function createAppExit(): AppExit {
  return new WebAppExit();
}
