import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';

import type { ActivityIndicatorProps } from './activity-indicator-props';

export type { ActivityIndicatorProps } from './activity-indicator-props';

/** One turn of the arc. */
const TURN_MS = 1200;

/**
 * A turning circular progress indicator, the Material arc: three quarters of a circle, its stroke a
 * tenth of the diameter, with no track, turned on the native animation driver. Assistive
 * technology reads it as a progress bar.
 */
export function ActivityIndicator({ size = 24, color, accessibilityLabel, style, testID }: ActivityIndicatorProps) {
  const theme = useAppTheme();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);

  const arcColor = color ?? theme.colors.primary;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View role="progressbar" accessibilityLabel={accessibilityLabel} testID={testID} style={[styles.box, style]}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: size / 10,
          borderColor: arcColor,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
