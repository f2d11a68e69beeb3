/**
 * The remote configuration service: the app sets no default values and no fetch interval, so the
 * service's own defaults apply.
 */
export interface RemoteConfigService {
  /** Fetches the parameters and makes them the active set; fails when the fetch fails. */
  fetchAndActivate(): Promise<void>;
  /** Every active parameter, name → value as text. */
  getAll(): Promise<Readonly<Record<string, string>>>;
}
