import { getAdvertisingId, getTrackingPermissionsAsync, isAvailable } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { AdvertisingIdFacility } from './ad-id-service';

/**
 * The identifier facility over expo-tracking-transparency. The app never asks for tracking
 * authorisation here.
 *
 * - iOS: ad tracking counts as limited unless the user has authorised tracking (without the
 *   authorisation the system hands out no identifier anyway).
 * - Android: the package offers no limit-ad-tracking query, so there is no answer and the
 *   identifier is requested; a user who opted out of ads personalisation gets the all-zero
 *   identifier, which the package already turns into none.
 * - A build without the native module cannot answer the question, so there is no identifier.
 */
export function trackingTransparencyAdIdFacility(): AdvertisingIdFacility {
  return {
    async isLimitAdTrackingEnabled() {
      if (!isAvailable()) throw new Error('The tracking transparency module is not in this build');
      if (Platform.OS !== 'ios') return undefined;
      const permission = await getTrackingPermissionsAsync();
      return !permission.granted;
    },
    async advertisingId() {
      return getAdvertisingId() ?? undefined;
    },
  };
}
