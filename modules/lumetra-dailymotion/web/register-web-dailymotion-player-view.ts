import type { HostedViewRegistry } from '../../platform-channels/web';
import { dailymotionPlayerViewType } from '../src/player/dailymotion-player-view-type';
import { webDailymotionPlayerView } from './WebDailymotionPlayerView';

/** Makes the browser implementation, over the web player pages at `playerUrl`, the web build's player view. */
export function registerWebDailymotionPlayerView(
  registry: HostedViewRegistry,
  pluginPrefix: string,
  playerUrl: string,
): void {
  registry.register(dailymotionPlayerViewType(pluginPrefix), webDailymotionPlayerView(playerUrl));
}
