/*
 * Builds the advertising-identifier service for devices by handing the tracking-transparency
 * facility to `PlatformAdIdService`, which callers see as `AdIdService`.
 */
import type { AdIdService } from './ad-id-service';
import { PlatformAdIdService } from './platform-ad-id-service';
import { trackingTransparencyAdIdFacility } from './tracking-transparency-ad-id-facility.native';

/** The advertising identifier of Android and iOS. */
export function createAdIdService(): AdIdService {
  return new PlatformAdIdService(trackingTransparencyAdIdFacility());
}
