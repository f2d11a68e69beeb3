import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from './material';

import { STANDARD_GREY } from '@/models/theme/color-palette';

import { AppIcon } from './AppIcon';
import { useWheelZoom } from './use-wheel-zoom';
import { ZoomLayer, type ZoomLayerHandle } from './ZoomLayer';
import { type Point, type Size, type ZoomBounds, ZoomTransform } from './zoom-transform';

export interface ZoomableImageProps {
  readonly uri: string;
  /** The page the picture is fitted into. */
  readonly width: number;
  readonly height: number;
  /** The largest zoom; the smallest is the picture fitted into the page. */
  readonly maxScale?: number;
  /** A picture that is not on show goes back to the fitted size. */
  readonly active?: boolean;
  /** Told when the picture becomes zoomed and when it is back to fitted (a gallery stops paging meanwhile). */
  readonly onZoomedChange?: (zoomed: boolean) => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** Two taps closer than this in time and space make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 10;

type Touches = GestureResponderEvent['nativeEvent']['touches'];

function fingers(touches: Touches, origin: Point): { focal: Point; distance: number } | undefined {
  const [a, b] = touches;
  if (!a || !b) return undefined;
  return {
    focal: { x: (a.pageX + b.pageX) / 2 - origin.x, y: (a.pageY + b.pageY) / 2 - origin.y },
    distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
  };
}

type Gesture =
  | { readonly kind: 'none' }
  | { readonly kind: 'pan'; readonly start: ZoomTransform }
  | {
      readonly kind: 'pinch';
      readonly start: ZoomTransform;
      readonly startDistance: number;
      readonly startFocal: Point;
    };

/**
 * A network picture fitted into its page and zoomable up to `maxScale`: by pinching, by a double
 * tap (or double click) at the point to enlarge, and by the mouse wheel or a touchpad pinch in the
 * browser. While zoomed one finger (or the mouse) moves the picture within its edges. A circular
 * progress indicator is centred on the page while the picture loads.
 */
export const ZoomableImage = memo(function ZoomableImage({
  uri,
  width,
  height,
  maxScale = 2,
  active = true,
  onZoomedChange,
  accessibilityLabel,
  testID,
}: ZoomableImageProps) {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [zoomed, setZoomed] = useState(false);
  const zoomedRef = useRef(false);

  const page = useMemo(() => ({ width, height }), [width, height]);
  const bounds = useMemo<ZoomBounds>(
    () => ({ page, content: ZoomTransform.fitted(natural, page), minScale: 1, maxScale }),
    [page, natural, maxScale],
  );
  const boundsRef = useRef(bounds);

  const layer = useRef<ZoomLayerHandle>(null);
  const transform = useRef<ZoomTransform>(ZoomTransform.identity);
  const zoomedChange = useRef(onZoomedChange);
  useEffect(() => {
    zoomedChange.current = onZoomedChange;
  });

  const apply = useCallback((next: ZoomTransform, animated: boolean) => {
    transform.current = next;
    const isZoomed = ZoomTransform.isZoomed(next, boundsRef.current);
    if (isZoomed !== zoomedRef.current) {
      zoomedRef.current = isZoomed;
      setZoomed(isZoomed);
      zoomedChange.current?.(isZoomed);
    }
    layer.current?.show(next, animated);
  }, []);

  // A page left behind, or resized, starts again from the fitted picture.
  useEffect(() => {
    if (!active) apply(ZoomTransform.identity, false);
  }, [active, apply]);
  useEffect(() => {
    boundsRef.current = bounds;
    apply(ZoomTransform.clamp(transform.current, bounds), false);
  }, [bounds, apply]);

  const container = useRef<View>(null);
  // Where the page is on screen: touches arrive in screen coordinates.
  const origin = useRef<Point>({ x: 0, y: 0 });
  const measureOrigin = useCallback(() => {
    container.current?.measureInWindow((x, y) => {
      origin.current = { x, y };
    });
  }, []);

  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ time: number; point: Point } | undefined>(undefined);

  const responder = useMemo(() => {
    const isZoomed = () => ZoomTransform.isZoomed(transform.current, boundsRef.current);
    const begin = (event: GestureResponderEvent) => {
      const pair = fingers(event.nativeEvent.touches, origin.current);
      gesture.current = pair
        ? { kind: 'pinch', start: transform.current, startDistance: pair.distance, startFocal: pair.focal }
        : { kind: 'pan', start: transform.current };
    };
    const onTap = (event: GestureResponderEvent) => {
      const point = { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
      const now = Date.now();
      const previous = lastTap.current;
      if (
        previous &&
        now - previous.time < DOUBLE_TAP_MS &&
        Math.hypot(point.x - previous.point.x, point.y - previous.point.y) < DOUBLE_TAP_SLOP
      ) {
        lastTap.current = undefined;
        apply(ZoomTransform.toggle(transform.current, point, boundsRef.current), true);
      } else {
        lastTap.current = { time: now, point };
      }
    };
    return PanResponder.create({
      // Every touch starts here so that taps are seen; a swipe of the fitted picture is then
      // handed to the gallery when it asks.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, state) => state.numberActiveTouches > 1 || isZoomed(),
      onPanResponderTerminationRequest: () => !isZoomed() && gesture.current.kind !== 'pinch',
      onPanResponderGrant: (event) => {
        measureOrigin();
        begin(event);
      },
      onPanResponderMove: (event, state: PanResponderGestureState) => {
        const pair = fingers(event.nativeEvent.touches, origin.current);
        const current = gesture.current;
        // A second finger down, or one of two lifted: the gesture starts again from here.
        if ((pair !== undefined) !== (current.kind === 'pinch')) {
          begin(event);
          return;
        }
        if (current.kind === 'pinch' && pair) {
          apply(ZoomTransform.pinch(current.start, { ...current, ...pair }, boundsRef.current), false);
        } else if (current.kind === 'pan' && isZoomed()) {
          apply(ZoomTransform.pan(current.start, state.dx, state.dy, boundsRef.current), false);
        }
      },
      onPanResponderRelease: (event, state) => {
        const wasTap = gesture.current.kind === 'pan' && Math.hypot(state.dx, state.dy) < TAP_SLOP;
        gesture.current = { kind: 'none' };
        if (wasTap) onTap(event);
      },
      onPanResponderTerminate: () => {
        gesture.current = { kind: 'none' };
      },
    });
  }, [apply, measureOrigin]);

  useWheelZoom(container, (deltaY, point) =>
    apply(ZoomTransform.wheel(transform.current, deltaY, point, boundsRef.current), false),
  );

  const onLoad = useCallback((event: ImageLoadEventData) => {
    setNatural({ width: event.source.width, height: event.source.height });
    setStatus('loaded');
  }, []);

  return (
    <View
      ref={container}
      style={[styles.page, { width, height }, Platform.OS === 'web' && touchAction(zoomed)]}
      onLayout={measureOrigin}
      accessible
      role="img"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...responder.panHandlers}
    >
      <ZoomLayer ref={layer} testID={testID && `${testID}-content`}>
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoadStart={() => setStatus((was) => (was === 'loaded' ? was : 'loading'))}
          onLoad={onLoad}
          onError={() => setStatus('failed')}
          accessible={false}
        />
      </ZoomLayer>
      {status === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size={40} accessibilityLabel="Loading" />
        </View>
      ) : status === 'failed' ? (
        <View style={styles.overlay} pointerEvents="none">
          <AppIcon name="info" color={STANDARD_GREY} size={48} />
        </View>
      ) : null}
    </View>
  );
});

/** In the browser the fitted picture lets horizontal swipes through to the gallery; a zoomed one takes every touch. */
function touchAction(zoomed: boolean): ViewStyle {
  return { touchAction: zoomed ? 'none' : 'pan-x' } as ViewStyle;
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
