import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PUSH_TRANSITION_DURATION_MS, pushTransitionPath } from './push-transition-curve';
import { ARRIVAL_SHIELD_STYLE } from './arrival-shield';
import { focusArrivedPage, focusedElement, returnFocusFrom } from './page-focus';
import type { PushTransitionPageProps } from './push-transition-page-props';

export type { PushTransitionPageProps } from './push-transition-page-props';

/**
 * The slide's keyframes while the page's animation value runs linearly from `from` to `to`: the
 * offsets sampled along the ease curve, run linearly between the samples. Percentages are of the
 * page's own width, which is the screen's.
 */
function keyframes(from: number, to: number): Keyframe[] {
  return pushTransitionPath(from, to).map((offset) => ({ transform: `translateX(${offset * 100}%)` }));
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A full-screen page whose content slides in from one full width to the right to its place along
 * the ease curve, and back the same way when it leaves. The page below does not move. In the
 * browser the slide is an animation of the page's element (the Web Animations API), run by the
 * browser's compositor: no animation library is loaded for it.
 *
 * The keyboard focus follows the pages: a page that slid in takes it once in place (see
 * `focusArrivedPage`), and a page that leaves hands it back to the element that held it when the
 * page came, such as the card that opened it.
 */
export function PushTransitionPage({
  animateIn,
  exiting,
  interactive,
  durationMs = PUSH_TRANSITION_DURATION_MS,
  onEntered,
  onExited,
  style,
  testID,
  children,
}: PushTransitionPageProps) {
  const ref = useRef<View>(null);
  const [startsIn] = useState(animateIn);
  // Read while the page is first drawn, before the page below turns inert and loses the focus.
  const [opener] = useState(focusedElement);
  // Until it is in place, a page sliding in takes no taps (see `ARRIVAL_SHIELD_STYLE`).
  const [arriving, setArriving] = useState(animateIn);
  // The slide-in while it runs: its time tells where a page that leaves early starts from.
  const entering = useRef<Animation | undefined>(undefined);
  const callbacks = useRef({ onEntered, onExited });
  useEffect(() => {
    callbacks.current = { onEntered, onExited };
  });

  // Before the first paint, so that a page sliding in is never seen in place for a frame.
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!startsIn || element === null) return;
    const animation = element.animate(keyframes(0, 1), { duration: durationMs, easing: 'linear', fill: 'backwards' });
    entering.current = animation;
    animation.onfinish = () => {
      entering.current = undefined;
      setArriving(false);
      if (!element.inert) focusArrivedPage(element);
      callbacks.current.onEntered?.();
    };
    return () => animation.cancel();
    // The page slides in once, when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!exiting || element === null) return;
    const running = entering.current;
    entering.current = undefined;
    const from = running === undefined ? 1 : clamp01(Number(running.currentTime ?? 0) / durationMs);
    running?.cancel();
    // It stays out of sight at the end, until the router removes it.
    const animation = element.animate(keyframes(from, 0), {
      duration: durationMs * from,
      easing: 'linear',
      fill: 'forwards',
    });
    animation.onfinish = () => callbacks.current.onExited?.();
    return () => animation.cancel();
  }, [exiting, durationMs]);

  // After the layout effects, so that the page below has stopped being inert and can take the focus back.
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (exiting && element !== null) returnFocusFrom(element, opener);
  }, [exiting, opener]);

  // A page that is not on top takes no tap, click or focus, nor does anything inside it: the views of
  // the page that let taps through their own box to their children (react-native-web's "box-none")
  // would otherwise take them again from under the page that covers it, or that is sliding in.
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = !interactive;
  }, [interactive]);

  return (
    <View
      ref={ref}
      testID={testID}
      aria-hidden={!interactive}
      style={[StyleSheet.absoluteFill, style, { pointerEvents: interactive ? 'auto' : 'none' }]}
    >
      {children}
      {arriving && interactive ? <View style={ARRIVAL_SHIELD_STYLE} testID="arrival-shield" /> : null}
    </View>
  );
}
