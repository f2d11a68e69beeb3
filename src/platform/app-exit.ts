/** Ends the app when the user declines the privacy notice. */
export interface AppExit {
  /**
   * Ends the app at once; nothing is stored. Android ends the process; the browser leaves the app
   * for a blank page. iOS has no sanctioned way for an app to quit itself, so there the app stays
   * on the screen it shows (the notice), and the user leaves it with the system's gesture.
   */
  exitApp(): void;
}
