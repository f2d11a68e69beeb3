import type { HostedViewRegistry } from '../../platform-channels/web';
import { dailymotionPlayerViewType } from '../src/player/dailymotion-player-view-type';
import { deviceDailymotionPlayerView } from './DeviceDailymotionPlayerView.native';

/** Makes the video platform's web player, in a web view, the player view of a build without the channel bridge. */
export function registerDeviceDailymotionPlayerView(
  registry: HostedViewRegistry,
  pluginPrefix: string,
  playerUrl: string,
): void {
  registry.register(dailymotionPlayerViewType(pluginPrefix), deviceDailymotionPlayerView(playerUrl));
}
