/**
 * The curve of the push transition: the standard "ease" cubic (0.25, 0.1) (0.25, 1.0), applied to
 * the route's own linear animation value, so that a pop runs the same path backwards.
 */
const X1 = 0.25;
const Y1 = 0.1;
const X2 = 0.25;
const Y2 = 1.0;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** The eased value of a linear animation value in [0, 1]. */
export function pushTransitionEase(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve bezier_x(t) = x by bisection: monotonic, and 30 rounds are far below a pixel.
  let low = 0;
  let high = 1;
  for (let round = 0; round < 30; round++) {
    const mid = (low + high) / 2;
    if (bezier(mid, X1, X2) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, Y1, Y2);
}

/**
 * The page's horizontal offset, as a fraction of its width, sampled along the animation value so
 * that a piecewise-linear interpolation (the only kind the native animation driver runs) follows
 * the curve: 1 is one full width to the right, 0 is in place.
 */
export function pushTransitionOffsets(samples = 24): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: samples + 1 }, (_, index) => index / samples);
  return { inputRange, outputRange: inputRange.map((x) => 1 - pushTransitionEase(x)) };
}

/** How long a page takes to slide in or out. */
export const PUSH_TRANSITION_DURATION_MS = 300;

/**
 * The page's offsets (fractions of its width, as `pushTransitionOffsets`) at evenly spaced times
 * while the animation value runs linearly from `from` to `to`: the keyframes of a slide that starts
 * or ends part of the way, such as a page leaving while it still slides in.
 */
export function pushTransitionPath(from: number, to: number, samples = 24): number[] {
  return Array.from(
    { length: samples + 1 },
    (_, index) => 1 - pushTransitionEase(from + ((to - from) * index) / samples),
  );
}
