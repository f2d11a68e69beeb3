/*
 * Supplies the shared page indicator with a filled dot that moves as an animated position changes,
 * with no React render per step.
 */
import { Animated } from 'react-native';

import { type CurrentDotProps, createPageIndicator } from './page-indicator-base';

export type { PageIndicatorProps } from './page-indicator-base';

type Position = Animated.Value | Animated.AnimatedInterpolation<number>;

/** The filled dot's offset is an interpolation of the animated position. */
function AnimatedDot({ position, step, last, style, testID }: CurrentDotProps<Position>) {
  // With last = 3 and step = 12, position 1.5 gives 18, and clamping holds 3.4 at 36.
  const translateX = position.interpolate({
    inputRange: [0, last],
    outputRange: [0, last * step],
    extrapolate: 'clamp',
  });
  return <Animated.View testID={testID} style={[style, { transform: [{ translateX }] }]} />;
}

export const PageIndicator = createPageIndicator(AnimatedDot);
