import {
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { PagerEasing, type PagerPosition } from '@/widgets/pager-position.web';

/** How the buttons move the pager: 300 ms, easing in and out. */
export const PAGE_ANIMATION_MS = 300;
/** A swipe released after this share of the page width, or flung faster, turns the page. */
const TURN_DISTANCE = 0.5;
const TURN_VELOCITY = 0.3;
/** How far a swipe may pull past the first or the last page, in pages. */
const EDGE_PULL = 0.15;

export interface OnboardingPagerHandle {
  /** Moves to the page (kept within the pages) over 300 ms with an ease-in-out curve. */
  animateToPage(page: number): void;
}

export interface OnboardingPagerProps {
  readonly pageCount: number;
  /** The pager's position in pages; the page indicator follows it while the pages move. */
  readonly position: PagerPosition;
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
 * It is our own: the pager packages of the platform do not run in the browser build. In the
 * browser the position moves frame by frame without an animation library.
 */
export const OnboardingPager = forwardRef<OnboardingPagerHandle, OnboardingPagerProps>(function OnboardingPager(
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

  const animateTo = useMemo(
    () => (page: number, duration: number, easing: (t: number) => number) => {
      position.animateTo(page, duration, easing);
    },
    [position],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(page: number) {
        if (pageCount === 0) return;
        animateTo(clamp(page, 0, lastPage), PAGE_ANIMATION_MS, PagerEasing.inOut);
      },
    }),
    [animateTo, lastPage, pageCount],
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
          animateTo(clamp(target, 0, last), 220, PagerEasing.outCubic);
        },
        onPanResponderTerminate: () => {
          animateTo(clamp(Math.round(live.current.value), 0, live.current.lastPage), 220, PagerEasing.outCubic);
        },
      }),
    [animateTo, position],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The track follows the position on its element directly, frame by frame.
  const track = useRef<View>(null);
  useLayoutEffect(() => {
    const element = track.current as unknown as HTMLElement | null;
    if (element === null) return;
    const id = position.addListener(({ value }) => {
      element.style.transform = `translateX(${-value * width}px)`;
    });
    return () => position.removeListener(id);
  }, [position, width]);

  return (
    <View style={[styles.viewport, style]} onLayout={onLayout} testID="onboarding-pager">
      <View style={styles.gestures} {...panResponder.panHandlers}>
        {width > 0 ? (
          <View
            ref={track}
            style={[styles.track, { width: width * pageCount, transform: [{ translateX: -position.value * width }] }]}
          >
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
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: {
    overflow: 'hidden',
    // The page keeps vertical panning; horizontal swipes come to the pager.
    ...({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle),
  },
  gestures: { flex: 1 },
  track: { flexDirection: 'row', flex: 1 },
  page: { height: '100%' },
});
