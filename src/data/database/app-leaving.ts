/**
 * Tells when the app is being left: the browser's page hidden or closed, the device's app sent to the
 * background. The database then tries at once what it could not write, as the app may not run again
 * until the next start.
 */
export interface AppLeaving {
  /** Calls `listener` each time the app is being left; the result stops the calls. */
  onLeaving(listener: () => void): () => void;
}
