/*
 * Draws its children in a layer that the parent moves through the ref's `show` rather than through
 * props. Three animated values hold the scale and offsets, so a move needs no React render.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ZOOM_TOGGLE_MS, type ZoomLayerHandle, type ZoomLayerProps } from './zoom-layer-props';

export type { ZoomLayerHandle, ZoomLayerProps } from './zoom-layer-props';

/** The zoomed content of a picture page: moved and scaled by animation values on the native driver. */
export const ZoomLayer = forwardRef<ZoomLayerHandle, ZoomLayerProps>(function ZoomLayer({ testID, children }, ref) {
  const [scale] = useState(() => new Animated.Value(1));
  const [translateX] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      show(next, animated) {
        if (animated) {
          const to = (value: Animated.Value, toValue: number) =>
            Animated.timing(value, { toValue, duration: ZOOM_TOGGLE_MS, useNativeDriver: true });
          // With `stopTogether` off, interrupting one value's animation leaves the other two
          // running.
          Animated.parallel([to(scale, next.scale), to(translateX, next.x), to(translateY, next.y)], {
            stopTogether: false,
          }).start();
        } else {
          // `setValue` also stops an animation running on that value, so a direct move takes over
          // from an unfinished toggle.
          scale.setValue(next.scale);
          translateX.setValue(next.x);
          translateY.setValue(next.y);
        }
      },
    }),
    [scale, translateX, translateY],
  );

  // Translation comes before scale, so offsets stay in unscaled pixels: x = 10 at scale 2 moves
  // the layer 10, not 20.
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { translateY }, { scale }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
});
