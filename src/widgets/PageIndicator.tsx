import { Animated, StyleSheet, View } from 'react-native';

export interface PageIndicatorProps {
  readonly count: number;
  /** The pager's position in pages (0 for the first page, 1.5 half way between the second and the third). */
  readonly position: Animated.Value | Animated.AnimatedInterpolation<number>;
  readonly color: string;
  readonly dotSize?: number;
  readonly spacing?: number;
  readonly strokeWidth?: number;
  readonly testID?: string;
}

/**
 * One outlined dot per page in a row, with a filled dot over the current one that slides between
 * the dots as the pager moves. It only shows where the pager is, so screen readers skip it.
 */
export function PageIndicator({
  count,
  position,
  color,
  dotSize = 12,
  spacing = 10,
  strokeWidth = 1.5,
  testID = 'dots-indicator',
}: PageIndicatorProps) {
  if (count === 0) return <View style={{ height: dotSize }} testID={testID} />;
  const step = dotSize + spacing;
  const last = count - 1;
  const translateX = position.interpolate({
    inputRange: [0, Math.max(last, 1)],
    outputRange: [0, Math.max(last, 1) * step],
    extrapolate: 'clamp',
  });
  const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-dot-${index}`}
          style={[dot, { borderWidth: strokeWidth, borderColor: color, marginStart: index === 0 ? 0 : spacing }]}
        />
      ))}
      <Animated.View
        testID={`${testID}-current`}
        style={[dot, styles.current, { backgroundColor: color, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  current: { position: 'absolute', top: 0, left: 0 },
});
