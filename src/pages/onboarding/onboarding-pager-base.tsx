import {
  type ComponentType,
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** How the buttons move the pager: 300 ms, easing in and out. */
export const PAGE_ANIMATION_MS = 300;
/** How long the pager settles on a page after a swipe, easing out. */
const SETTLE_MS = 220;
/** A swipe released after this share of the page width, or flung faster, turns the page. */
const TURN_DISTANCE = 0.5;
const TURN_VELOCITY = 0.3;
/** How far a swipe may pull past the first or the last page, in pages. */
const EDGE_PULL = 0.15;

/** What the pager needs of its position in pages, on every platform. */
export interface PagerPositionValue {
  addListener(listener: (state: { value: number }) => void): string;
  removeListener(id: string): void;
  /** Puts the position there at once, stopping a move. */
  setValue(value: number): void;
  /** Stops a move where it is and hands over that place. */
  stopAnimation(done?: (value: number) => void): void;
}

/** The curves the pager moves along: the buttons' ease-in-out and the cubic ease-out after a swipe. */
export type PagerCurve = 'inOut' | 'outCubic';

export interface PagerTrackProps<Position> {
  readonly position: Position;
  /** One page's width: the track stands at `-position * width`. */
  readonly width: number;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** How a platform moves the pager: the position's moves, and the track that follows the position. */
export interface PagerMotion<Position extends PagerPositionValue> {
  /** Moves the position from where it is to `page` over `durationMs` along the curve. */
  animateTo(position: Position, page: number, durationMs: number, curve: PagerCurve): void;
  readonly Track: ComponentType<PagerTrackProps<Position>>;
}

export interface OnboardingPagerHandle {
  /** Moves to the page (kept within the pages) over 300 ms with an ease-in-out curve. */
  animateToPage(page: number): void;
}

export interface OnboardingPagerProps<Position> {
  readonly pageCount: number;
  /** The pager's position in pages; the page indicator follows it while the pages move. */
  readonly position: Position;
  /** The page screen readers see; the others are hidden from them. */
  readonly currentPage: number;
  /** Called whenever the page nearest to the position changes, during a swipe or an animation. */
  readonly onPageChanged: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  readonly style?: ViewStyle;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A horizontal pager of full-width pages that follows the finger and is also moved by its handle.
 * It is our own: the pager packages of the platform do not run in the browser build. The swipes,
 * the paging and the layout are the same everywhere; the platform's `motion` moves the position
 * and draws the track that follows it.
 */
export function createOnboardingPager<Position extends PagerPositionValue>(motion: PagerMotion<Position>) {
  const { Track } = motion;
  return forwardRef<OnboardingPagerHandle, OnboardingPagerProps<Position>>(function OnboardingPager(
    { pageCount, position, currentPage, onPageChanged, renderPage, style },
    ref,
  ) {
    const [width, setWidth] = useState(0);
    const lastPage = Math.max(pageCount - 1, 0);

    // The handlers below are made once; they read what changes through this ref.
    const live = useRef({ width, lastPage, onPageChanged, value: 0, reported: 0, dragStart: 0 });
    live.current.width = width;
    live.current.lastPage = lastPage;
    live.current.onPageChanged = onPageChanged;

    useEffect(() => {
      const id = position.addListener(({ value }) => {
        live.current.value = value;
        const nearest = clamp(Math.round(value), 0, live.current.lastPage);
        if (nearest !== live.current.reported) {
          live.current.reported = nearest;
          live.current.onPageChanged(nearest);
        }
      });
      return () => position.removeListener(id);
    }, [position]);

    useImperativeHandle(
      ref,
      () => ({
        animateToPage(page: number) {
          if (pageCount === 0) return;
          motion.animateTo(position, clamp(page, 0, lastPage), PAGE_ANIMATION_MS, 'inOut');
        },
      }),
      [position, lastPage, pageCount],
    );

    const panResponder = useMemo(
      () =>
        PanResponder.create({
          onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: () => {
            position.stopAnimation((value) => {
              live.current.value = value;
            });
            live.current.dragStart = live.current.value;
          },
          onPanResponderMove: (_, { dx }) => {
            const { width: pageWidth, lastPage: last, dragStart } = live.current;
            if (pageWidth === 0) return;
            position.setValue(clamp(dragStart - dx / pageWidth, -EDGE_PULL, last + EDGE_PULL));
          },
          onPanResponderRelease: (_, { dx, vx }) => {
            const { width: pageWidth, lastPage: last, dragStart } = live.current;
            const from = Math.round(dragStart);
            let target = from;
            if (pageWidth > 0 && (Math.abs(dx) > pageWidth * TURN_DISTANCE || Math.abs(vx) > TURN_VELOCITY)) {
              target = from + (dx < 0 ? 1 : -1);
            }
            motion.animateTo(position, clamp(target, 0, last), SETTLE_MS, 'outCubic');
          },
          onPanResponderTerminate: () => {
            const { value, lastPage: last } = live.current;
            motion.animateTo(position, clamp(Math.round(value), 0, last), SETTLE_MS, 'outCubic');
          },
        }),
      [position],
    );

    const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

    return (
      <View style={[styles.viewport, style]} onLayout={onLayout} testID="onboarding-pager">
        <View style={styles.gestures} {...panResponder.panHandlers}>
          {width > 0 ? (
            <Track position={position} width={width} style={[styles.track, { width: width * pageCount }]}>
              {Array.from({ length: pageCount }, (_, index) => {
                const hidden = index !== currentPage;
                return (
                  <View
                    key={index}
                    style={[styles.page, { width }]}
                    accessibilityElementsHidden={hidden}
                    importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
                    aria-hidden={hidden}
                    testID={`onboarding-page-${index}`}
                  >
                    {renderPage(index)}
                  </View>
                );
              })}
            </Track>
          ) : null}
        </View>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  viewport: {
    overflow: 'hidden',
    // In the browser the page keeps vertical panning; horizontal swipes come to the pager.
    ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : null),
  },
  gestures: { flex: 1 },
  track: { flexDirection: 'row', flex: 1 },
  page: { height: '100%' },
});
