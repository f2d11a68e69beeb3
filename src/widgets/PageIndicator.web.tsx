/*
 * Supplies the shared page indicator with a dot moved by a position listener that writes to its
 * DOM element, so movement needs no React render.
 */
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { type CurrentDotProps, createPageIndicator } from './page-indicator-base';
import type { PagerPosition } from './pager-position.web';

export type { PageIndicatorProps } from './page-indicator-base';

/** The filled dot follows the position on its element directly, frame by frame. */
function FollowingDot({ position, step, last, style, testID }: CurrentDotProps<PagerPosition>) {
  const current = useRef<View>(null);
  // With last = 3 and step = 12, 3.4 gives 36 and -0.2 gives 0.
  const offset = (value: number) => Math.min(last, Math.max(0, value)) * step;

  // Having no dependency list, this resubscribes after each render, so the listener uses the
  // latest `step` and `last`.
  useLayoutEffect(() => {
    const element = current.current as unknown as HTMLElement | null;
    if (element === null) return;
    const id = position.addListener(({ value }) => {
      element.style.transform = `translateX(${offset(value)}px)`;
    });
    return () => position.removeListener(id);
  });

  return (
    <View ref={current} testID={testID} style={[style, { transform: [{ translateX: offset(position.value) }] }]} />
  );
}

export const PageIndicator = createPageIndicator(FollowingDot);
