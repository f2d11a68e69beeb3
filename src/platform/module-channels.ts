import { DeviceBridgeMessenger, type BinaryMessenger, type ChannelBridgeModule } from '../../modules/platform-channels';
import { HostedViewRegistry, InBrowserBinaryMessenger } from '../../modules/platform-channels/web';

/** Where the app's modules send their channel messages, and the in-process views, if any. */
export interface ModuleChannels {
  readonly messenger: BinaryMessenger;
  /** The in-process hosted views; absent when a channel bridge answers for the native side. */
  readonly webViews: HostedViewRegistry | undefined;
}

/**
 * Installs the in-process hosts of the app's modules: each answers its module's channels on
 * `platformSide` (the native side's end of the in-process messenger) and registers its views.
 */
export type InProcessHostInstaller = (platformSide: BinaryMessenger, webViews: HostedViewRegistry) => void;

/**
 * Picks, once at start-up, who answers the app's modules on a device: the channel bridge's native
 * module when the build has one (a deployment's own native code then takes every channel), else
 * the in-process hosts, exactly as in the browser build (same messages, same codec, same journal).
 */
export function deviceModuleChannels(
  bridge: ChannelBridgeModule | null,
  installHosts: InProcessHostInstaller,
): ModuleChannels {
  if (bridge !== null) return { messenger: new DeviceBridgeMessenger(bridge), webViews: undefined };
  return inProcessModuleChannels(installHosts);
}

/** The in-process messenger with the given hosts on its native side. */
export function inProcessModuleChannels(installHosts: InProcessHostInstaller): ModuleChannels {
  const messenger = new InBrowserBinaryMessenger();
  const webViews = new HostedViewRegistry(messenger.platformSide);
  installHosts(messenger.platformSide, webViews);
  return { messenger, webViews };
}
