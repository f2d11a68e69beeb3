import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';

import type { ActivityIndicatorProps } from './activity-indicator-props';

export type { ActivityIndicatorProps } from './activity-indicator-props';

/**
 * A turning circular progress indicator, the Material arc: three quarters of a circle, its stroke a
 * tenth of the diameter, with no track. Assistive technology reads it as a progress bar.
 */
export function ActivityIndicator({ size = 24, color, accessibilityLabel, style, testID }: ActivityIndicatorProps) {
  const theme = useAppTheme();
  const arcColor = color ?? theme.colors.primary;
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.box, style]}
    >
      <View
        style={[
          styles.turning,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: size / 10,
            borderColor: arcColor,
            borderTopColor: 'transparent',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // One turn of the arc, by a CSS animation.
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1.2s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
