import type { KeyValuePreferences } from './key-value-preferences';

const AUTH_TOKEN_KEY = 'authToken';

/** The values the app keeps in the platform key-value preferences, read once at start-up. */
export class Preference {
  private constructor(
    /** The "Authorization" header of content requests; absent means no header. The app never writes it. */
    readonly authToken: string | undefined,
  ) {}

  static async load(preferences: KeyValuePreferences): Promise<Preference> {
    return new Preference((await preferences.getItem(AUTH_TOKEN_KEY)) ?? undefined);
  }
}
