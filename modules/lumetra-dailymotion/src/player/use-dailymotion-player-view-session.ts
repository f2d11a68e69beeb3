import { useHostedViewSession } from '../../../platform-channels/hooks';
import type { DailymotionPlayerViewController } from './dailymotion-player-view-controller';
import { dailymotionPlayerViewSession } from './dailymotion-player-view-session';
import type { DailymotionPlayerViewHost } from './DailymotionPlayerViewHostContext';

/** The session of one mounted player view, and the function the platform reports the view's id to. */
export function useDailymotionPlayerViewSession(
  host: DailymotionPlayerViewHost,
  onCreated: ((controller: DailymotionPlayerViewController) => void) | undefined,
): (viewId: number) => void {
  return useHostedViewSession((created) => dailymotionPlayerViewSession(host, created), onCreated);
}
