/** The platform key-value preferences, as far as the app reads them. */
export interface KeyValuePreferences {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
}
