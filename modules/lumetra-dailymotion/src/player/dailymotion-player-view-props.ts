import type { DailymotionPlayerViewController } from './dailymotion-player-view-controller';

export interface DailymotionPlayerViewProps {
  /** Called once, with the view's controller, after the native view exists. */
  readonly onViewCreated?: (controller: DailymotionPlayerViewController) => void;
}
