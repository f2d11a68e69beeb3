/*
 * Builds the switch from the shared base, supplying a thumb that slides with React Native's
 * Animated.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { createCupertinoSwitch, type SwitchThumbProps, THUMB_TRAVEL } from './cupertino-switch-base';

export type { CupertinoSwitchProps } from './cupertino-switch-base';

/** The thumb glides between its ends by a 200 ms animation of its place. */
function AnimatedThumb({ value, style }: SwitchThumbProps) {
  // The lazy initialiser keeps one Animated.Value for the thumb's lifetime and starts it at the
  // current end, so mounting shows no glide.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stopping the old run on a change lets the next start from wherever the thumb is.
    return () => animation.stop();
  }, [position, value]);

  return (
    <Animated.View
      style={[
        style,
        { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, THUMB_TRAVEL] }) }] },
      ]}
    />
  );
}

export const CupertinoSwitch = createCupertinoSwitch(AnimatedThumb);
