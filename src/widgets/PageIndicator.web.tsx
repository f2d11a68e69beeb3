import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagerPosition } from './pager-position.web';

export interface PageIndicatorProps {
  readonly count: number;
  /** The pager's position in pages (0 for the first page, 1.5 half way between the second and the third). */
  readonly position: PagerPosition;
  readonly color: string;
  readonly dotSize?: number;
  readonly spacing?: number;
  readonly strokeWidth?: number;
  readonly testID?: string;
}

/**
 * One outlined dot per page in a row, with a filled dot over the current one that slides between
 * the dots as the pager moves. It only shows where the pager is, so screen readers skip it. The
 * filled dot follows the position on its element directly, frame by frame.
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
  const current = useRef<View>(null);
  const step = dotSize + spacing;
  const last = Math.max(count - 1, 1);
  const offset = (value: number) => Math.min(last, Math.max(0, value)) * step;

  useLayoutEffect(() => {
    const element = current.current as unknown as HTMLElement | null;
    if (element === null) return;
    const id = position.addListener(({ value }) => {
      element.style.transform = `translateX(${offset(value)}px)`;
    });
    return () => position.removeListener(id);
  });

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
      <View
        ref={current}
        testID={`${testID}-current`}
        style={[dot, styles.current, { backgroundColor: color, transform: [{ translateX: offset(position.value) }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  current: { position: 'absolute', top: 0, left: 0 },
});
