import type { ReactNode } from 'react';

export interface SwipeGestureDetectorProps {
  /** A swipe to the left: the next article. */
  readonly onSwipeLeft: () => void;
  /** A swipe to the right: the previous article. */
  readonly onSwipeRight: () => void;
  /** Whether its page is the one on screen: a page off screen takes no swipes and stops listening. */
  readonly active: boolean;
  readonly children: ReactNode;
}
