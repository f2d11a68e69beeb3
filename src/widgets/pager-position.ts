import { Animated } from 'react-native';

/** A pager's position in pages, which its page indicator follows: on devices an animation value. */
export type PagerPosition = Animated.Value;

export function createPagerPosition(page: number): PagerPosition {
  return new Animated.Value(page);
}
