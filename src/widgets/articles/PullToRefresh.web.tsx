import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';

import { PULL_TRIGGER_OFFSET, PullGesture } from './pull-gesture';

export type PullToRefreshProps = RefreshControlProps;

/** The indicator's disc, and the ring drawn in it (stroke 2.5). */
const INDICATOR_SIZE = 40;
const RING_SIZE = 20;
const RING_STROKE = 2.5;
/** How long the indicator spins after a refresh that completes at once, so the person sees it was taken. */
const SETTLE_MS = 450;
/** How long the indicator takes to slide back out of sight. */
const RETRACT_MS = 200;

type Phase = 'idle' | 'pulling' | 'settling' | 'retracting';

/** What of the scroll view's style stays on the scroll view: its scrolling and compositing. */
const SCROLL_ONLY_STYLES = new Set(['overflow', 'overflowX', 'overflowY', 'transform', 'WebkitOverflowScrolling']);

/** The layout that the list gives its scroll view, for the element around it. */
function wrapperStyle(style: RefreshControlProps['style']): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(flat).filter(([key]) => !SCROLL_ONLY_STYLES.has(key))) as ViewStyle;
}

/**
 * Pull to refresh for the browser, where the list has none: the list hands this element the scroll
 * view as its child. A finger dragged down while the list is at its top pulls a round indicator down
 * over the list; letting go after a long enough pull calls `onRefresh` and spins the indicator, which
 * slides back once `refreshing` is false. Other touches (scrolls, sideways swipes, a scrolled list)
 * reach the list untouched; mouse and keyboard users have no pull, as in every browser.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: PullToRefreshProps) {
  const container = useRef<View>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [offset, setOffset] = useState(0);
  const [gesture] = useState(() => new PullGesture());
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const element = container.current as unknown;
    if (!(element instanceof HTMLElement)) return undefined;
    // The scroll view is the first child; the indicator comes after it.
    const scroller = () => (element.firstElementChild instanceof HTMLElement ? element.firstElementChild : undefined);
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    const finish = (refresh: boolean) => {
      if (!gesture.pulling) return;
      if (refresh && gesture.end()) {
        setOffset(PULL_TRIGGER_OFFSET);
        setPhase('settling');
        latest.current.onRefresh?.();
      } else {
        gesture.cancel();
        setPhase('retracting');
        setOffset(0);
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) return finish(false);
      if (!latest.current.enabled || latest.current.refreshing) return gesture.cancel();
      // A pull at the top must not reach the browser's own pull (which reloads the whole page).
      scroller()?.style.setProperty('overscroll-behavior-y', 'contain');
      gesture.start(touch.clientX, touch.clientY, atTop());
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) return finish(false);
      const step = gesture.move(touch.clientX, touch.clientY, atTop());
      if (!step.consumed) return;
      if (event.cancelable) event.preventDefault();
      setPhase('pulling');
      setOffset(step.offset);
    };
    const onTouchEnd = () => finish(true);
    const onTouchCancel = () => finish(false);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [gesture]);

  // After a refresh the indicator spins for a moment (and as long as the owner says it is refreshing),
  // then slides back; once out of sight it is taken away.
  useEffect(() => {
    if (phase === 'settling' && refreshing !== true) {
      const timer = setTimeout(() => {
        setPhase('retracting');
        setOffset(0);
      }, SETTLE_MS);
      return () => clearTimeout(timer);
    }
    if (phase === 'retracting') {
      const timer = setTimeout(() => setPhase('idle'), RETRACT_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [phase, refreshing]);

  const spinning = refreshing === true || phase === 'settling';
  const shownOffset = refreshing === true ? PULL_TRIGGER_OFFSET : offset;
  const progress = Math.min(1, shownOffset / PULL_TRIGGER_OFFSET);
  const color = colors?.[0] ?? tintColor ?? '#000000';
  const motion = {
    transform: [{ translateY: shownOffset - INDICATOR_SIZE + progressViewOffset }],
    opacity: spinning ? 1 : progress,
    // The indicator follows the finger exactly; it slides only on its own.
    transitionProperty: phase === 'pulling' ? 'none' : 'transform, opacity',
    transitionDuration: `${RETRACT_MS}ms`,
    transitionTimingFunction: 'ease-out',
  } as ViewStyle;

  return (
    <View
      ref={container}
      style={[wrapperStyle(style), styles.wrapper]}
      testID={testID}
      // A pull takes the touch from the card under the finger, so the card neither shows itself pressed
      // nor opens when the finger lifts.
      onMoveShouldSetResponderCapture={() => gesture.pulling}
      onResponderTerminationRequest={() => !gesture.pulling}
    >
      {children}
      {phase === 'idle' && refreshing !== true ? null : (
        <View
          testID="pull-to-refresh-indicator"
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          style={[styles.indicator, { backgroundColor: progressBackgroundColor ?? '#FFFFFF' }, motion]}
        >
          {spinning ? (
            <ActivityIndicator size={RING_SIZE} color={color} />
          ) : (
            <View
              style={[
                styles.ring,
                { borderColor: color, borderTopColor: 'transparent' },
                { transform: [{ rotate: `${Math.round(progress * 270)}deg` }] },
              ]}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'relative', overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -INDICATOR_SIZE / 2,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  ring: { width: RING_SIZE, height: RING_SIZE, borderRadius: RING_SIZE / 2, borderWidth: RING_STROKE },
});
