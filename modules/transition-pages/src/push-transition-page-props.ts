import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PushTransitionPageProps {
  /** Slide in from the right when the page appears; otherwise it appears in place. */
  readonly animateIn: boolean;
  /** Slide out to the right, from wherever the page is now. */
  readonly exiting: boolean;
  /** The page on top takes touches and is seen by screen readers; the pages below do not. */
  readonly interactive: boolean;
  readonly durationMs?: number;
  /** Run the slide on the native animation driver (the default on devices; the browser ignores it). */
  readonly useNativeDriver?: boolean;
  readonly onEntered?: () => void;
  readonly onExited?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}
