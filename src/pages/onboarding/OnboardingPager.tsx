import { Animated, Easing } from 'react-native';

import {
  createOnboardingPager,
  type PagerCurve,
  type PagerMotion,
  type PagerTrackProps,
} from './onboarding-pager-base';

export { type OnboardingPagerHandle, PAGE_ANIMATION_MS } from './onboarding-pager-base';

const curves: Record<PagerCurve, (t: number) => number> = {
  inOut: Easing.inOut(Easing.ease),
  outCubic: Easing.out(Easing.cubic),
};

/** The track is an animated view whose offset is derived from the position. */
function AnimatedTrack({ position, width, style, children }: PagerTrackProps<Animated.Value>) {
  const translateX = Animated.multiply(position, -width);
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}

/** On devices the position is an animation value, moved by timed animations. */
const deviceMotion: PagerMotion<Animated.Value> = {
  animateTo(position, page, durationMs, curve) {
    position.stopAnimation();
    Animated.timing(position, {
      toValue: page,
      duration: durationMs,
      easing: curves[curve],
      useNativeDriver: false,
    }).start();
  },
  Track: AnimatedTrack,
};

export const OnboardingPager = createOnboardingPager(deviceMotion);
