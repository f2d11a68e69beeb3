/*
 * The services that `AppStore` starts once at start-up, each with just the calls made there. The
 * advertising, header-bidding, push, social and audience services satisfy them when they join.
 */

/** Initialises the mobile ads SDK. */
export interface AdmobService {
  setup(): Promise<unknown>;
}

/** Initialises header bidding. */
export interface PrebidService {
  setup(): Promise<unknown>;
}

/** Starts push notifications. */
export interface OneSignalStore {
  setup(): Promise<unknown>;
}

/** The social SDK's flags. */
export interface LumetraFacebook {
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<unknown>;
  setAdvertiserIDCollectionEnabled(enabled: boolean): Promise<unknown>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<unknown>;
}

/** Starts audience tracking. */
export interface PermutiveService {
  setup(): Promise<unknown>;
}
