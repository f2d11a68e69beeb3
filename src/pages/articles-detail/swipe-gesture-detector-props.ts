import type { ReactNode } from 'react';

export interface SwipeGestureDetectorProps {
  /** A swipe to the left: the next article. */
  readonly onSwipeLeft: () => void;
  /** A swipe to the right: the previous article. */
  readonly onSwipeRight: () => void;
  readonly children: ReactNode;
}
