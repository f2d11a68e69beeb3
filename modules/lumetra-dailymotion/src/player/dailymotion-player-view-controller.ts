import type { DailymotionPlayerViewMethodChannel } from './dailymotion-player-view-method-channel';

/** What the player screen drives its player view with; one per created view. */
export class DailymotionPlayerViewController {
  constructor(readonly methodChannel: DailymotionPlayerViewMethodChannel) {}

  /** Plays the platform video of this id. */
  load(videoId: string): void {
    this.methodChannel.load(videoId);
  }
}
