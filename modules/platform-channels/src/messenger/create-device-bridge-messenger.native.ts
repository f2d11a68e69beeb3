import { requireOptionalNativeModule } from 'expo';

import type { BinaryMessenger } from './binary-messenger';
import { CHANNEL_BRIDGE_MODULE_NAME, DeviceBridgeMessenger, type ChannelBridgeModule } from './device-bridge-messenger';

/** The messenger of the Android and iOS builds, over the app's channel bridge native module. */
export function createDeviceBridgeMessenger(): BinaryMessenger {
  return new DeviceBridgeMessenger(requireOptionalNativeModule<ChannelBridgeModule>(CHANNEL_BRIDGE_MODULE_NAME));
}
