import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { PagerEasing, type PagerPosition } from '@/widgets/pager-position.web';

import { createOnboardingPager, type PagerMotion, type PagerTrackProps } from './onboarding-pager-base';

export { type OnboardingPagerHandle, PAGE_ANIMATION_MS } from './onboarding-pager-base';

/** The track follows the position on its element directly, frame by frame, drawing nothing through React. */
function FollowingTrack({ position, width, style, children }: PagerTrackProps<PagerPosition>) {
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
    <View ref={track} style={[style, { transform: [{ translateX: -position.value * width }] }]}>
      {children}
    </View>
  );
}

/** In the browser the position moves frame by frame without an animation library. */
const browserMotion: PagerMotion<PagerPosition> = {
  animateTo: (position, page, durationMs, curve) => position.animateTo(page, durationMs, PagerEasing[curve]),
  Track: FollowingTrack,
};

export const OnboardingPager = createOnboardingPager(browserMotion);
