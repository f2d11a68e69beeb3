import type { AdIdService, AdvertisingIdFacility } from './ad-id-service';

/**
 * The advertising identifier of Android and iOS: none while the user limits ad tracking or when
 * the platform cannot say whether they do; otherwise whatever the identifier request gives. A
 * failure of the identifier request itself reaches the caller.
 */
export class PlatformAdIdService implements AdIdService {
  constructor(private readonly _facility: AdvertisingIdFacility) {}

  async getAdId(): Promise<string | undefined> {
    let limited: boolean | undefined;
    try {
      limited = await this._facility.isLimitAdTrackingEnabled();
    } catch {
      return undefined;
    }
    if (limited === true) return undefined;
    return this._facility.advertisingId();
  }
}
