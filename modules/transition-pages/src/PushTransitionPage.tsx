import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PUSH_TRANSITION_DURATION_MS, pushTransitionOffsets } from './push-transition-curve';
import { ARRIVAL_SHIELD_STYLE } from './arrival-shield';
import type { PushTransitionPageProps } from './push-transition-page-props';

export type { PushTransitionPageProps } from './push-transition-page-props';

const OFFSETS = pushTransitionOffsets();
const nativeDriverByDefault = Platform.OS !== 'web';

/**
 * A full-screen page whose content slides in from one full width to the right to its place along
 * the ease curve, and back the same way when it leaves. The page below does not move.
 */
export function PushTransitionPage({
  animateIn,
  exiting,
  interactive,
  durationMs = PUSH_TRANSITION_DURATION_MS,
  useNativeDriver = nativeDriverByDefault,
  onEntered,
  onExited,
  style,
  testID,
  children,
}: PushTransitionPageProps) {
  const { width } = useWindowDimensions();
  // The route's own animation value: 0 off to the right, 1 in place; always linear in time.
  const [progress] = useState(() => new Animated.Value(animateIn ? 0 : 1));
  const [startsIn] = useState(animateIn);
  // Until it is in place, a page sliding in takes no taps (see `ARRIVAL_SHIELD_STYLE`).
  const [arriving, setArriving] = useState(animateIn);
  // When the slide-in started: the value is linear in time, so the place of a page interrupted while
  // it slides in is known without asking the animation driver.
  const enterStartedAt = useRef<number | undefined>(undefined);
  const callbacks = useRef({ onEntered, onExited });
  useEffect(() => {
    callbacks.current = { onEntered, onExited };
  });

  useEffect(() => {
    if (!startsIn) return;
    enterStartedAt.current = Date.now();
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      enterStartedAt.current = undefined;
      if (!finished) return;
      setArriving(false);
      callbacks.current.onEntered?.();
    });
    return () => animation.stop();
    // The page slides in once, when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!exiting) return;
    const startedAt = enterStartedAt.current;
    const from = startedAt === undefined ? 1 : Math.min(1, Math.max(0, (Date.now() - startedAt) / durationMs));
    enterStartedAt.current = undefined;
    progress.setValue(from);
    const animation = Animated.timing(progress, {
      toValue: 0,
      duration: durationMs * from,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) callbacks.current.onExited?.();
    });
    return () => animation.stop();
  }, [exiting, progress, durationMs, useNativeDriver]);

  const translateX = progress.interpolate({
    inputRange: OFFSETS.inputRange,
    outputRange: OFFSETS.outputRange.map((offset) => offset * width),
  });

  return (
    <Animated.View
      testID={testID}
      aria-hidden={!interactive}
      style={[
        StyleSheet.absoluteFill,
        style,
        { pointerEvents: interactive ? 'auto' : 'none', transform: [{ translateX }] },
      ]}
    >
      {children}
      {arriving && interactive ? <View style={ARRIVAL_SHIELD_STYLE} testID="arrival-shield" /> : null}
    </Animated.View>
  );
}
