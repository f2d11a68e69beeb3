import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PageIndicatorProps<Position> {
  readonly count: number;
  /** The pager's position in pages (0 for the first page, 1.5 half way between the second and the third). */
  readonly position: Position;
  readonly color: string;
  readonly dotSize?: number;
  readonly spacing?: number;
  readonly strokeWidth?: number;
  readonly testID?: string;
}

export interface CurrentDotProps<Position> {
  readonly position: Position;
  /** From one dot to the next. */
  readonly step: number;
  /** The last position the dot goes to (at least 1); it stays between 0 and there. */
  readonly last: number;
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
}

/**
 * One outlined dot per page in a row, with a filled dot over the current one that slides between
 * the dots as the pager moves. It only shows where the pager is, so screen readers skip it. The
 * platform's `CurrentDot` draws the filled dot at `position * step`.
 */
export function createPageIndicator<Position>(CurrentDot: ComponentType<CurrentDotProps<Position>>) {
  return function PageIndicator({
    count,
    position,
    color,
    dotSize = 12,
    spacing = 10,
    strokeWidth = 1.5,
    testID = 'dots-indicator',
  }: PageIndicatorProps<Position>) {
    if (count === 0) return <View style={{ height: dotSize }} testID={testID} />;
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
        <CurrentDot
          position={position}
          step={dotSize + spacing}
          last={Math.max(count - 1, 1)}
          style={[dot, styles.current, { backgroundColor: color }]}
          testID={`${testID}-current`}
        />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  current: { position: 'absolute', top: 0, left: 0 },
});
