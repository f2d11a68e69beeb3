/** The device's advertising identifier, when the user lets apps use it for ads. */
export interface AdIdService {
  /** The identifier, or undefined when ad tracking is limited or the platform has none. */
  getAdId(): Promise<string | undefined>;
}

/** The platform's advertising-identifier facility, as `PlatformAdIdService` uses it. */
export interface AdvertisingIdFacility {
  /** Whether the user limited ad tracking; undefined when the platform gives no answer. */
  isLimitAdTrackingEnabled(): Promise<boolean | undefined>;
  /** The identifier, asked for without requesting tracking authorisation; undefined when there is none. */
  advertisingId(): Promise<string | undefined>;
}
