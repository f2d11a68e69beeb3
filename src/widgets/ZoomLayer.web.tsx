import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZOOM_TOGGLE_MS, type ZoomLayerHandle, type ZoomLayerProps } from './zoom-layer-props';
import type { ZoomTransform } from './zoom-transform';

export type { ZoomLayerHandle, ZoomLayerProps } from './zoom-layer-props';

const css = (next: ZoomTransform) => `translateX(${next.x}px) translateY(${next.y}px) scale(${next.scale})`;

/**
 * The zoomed content of a picture page. In the browser its element's transform is set directly;
 * a double tap's move is an animation of the element (the Web Animations API) from wherever it is
 * drawn, so no animation library is loaded for it.
 */
export const ZoomLayer = forwardRef<ZoomLayerHandle, ZoomLayerProps>(function ZoomLayer({ testID, children }, ref) {
  const layer = useRef<View>(null);
  const moving = useRef<Animation | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      show(next, animated) {
        const element = layer.current as unknown as HTMLElement | null;
        if (element === null) return;
        const drawn = getComputedStyle(element).transform;
        moving.current?.cancel();
        moving.current = undefined;
        element.style.transform = css(next);
        if (animated) {
          moving.current = element.animate([{ transform: drawn }, { transform: css(next) }], {
            duration: ZOOM_TOGGLE_MS,
            easing: 'ease-in-out',
          });
        }
      },
    }),
    [],
  );

  return (
    <View ref={layer} pointerEvents="none" style={StyleSheet.absoluteFill} testID={testID}>
      {children}
    </View>
  );
});
