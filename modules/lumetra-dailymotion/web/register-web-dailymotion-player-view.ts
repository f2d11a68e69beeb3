import type { HostedViewRegistry } from '../../platform-channels/web';
import { dailymotionPlayerViewType } from '../src/player/dailymotion-player-view-type';

/**
 * Makes the browser implementation, over the web player pages at `playerUrl`, the web build's
 * player view; its code loads with the first video shown.
 */
export function registerWebDailymotionPlayerView(
  registry: HostedViewRegistry,
  pluginPrefix: string,
  playerUrl: string,
): void {
  registry.registerLazy(dailymotionPlayerViewType(pluginPrefix), () =>
    import('./WebDailymotionPlayerView').then((module) => module.webDailymotionPlayerView(playerUrl)),
  );
}
