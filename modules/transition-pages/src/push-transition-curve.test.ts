/*
 * Checks the ease curve at known points, then the offsets and paths sampled from it. Four samples
 * keep the expected arrays short: five entries, a quarter apart.
 */
import { pushTransitionEase, pushTransitionOffsets, pushTransitionPath } from './push-transition-curve';

describe('push transition curve', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('eases %d to %d, as the standard ease cubic does', (x, y) => {
    // Three digits allow a difference below 0.0005.
    expect(pushTransitionEase(x)).toBeCloseTo(y, 3);
  });

  it('samples the offset from one full width to the right down to its place', () => {
    const { inputRange, outputRange } = pushTransitionOffsets(4);
    expect(inputRange).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(outputRange[0]).toBe(1);
    expect(outputRange[4]).toBe(0);
    for (let i = 1; i < outputRange.length; i++) expect(outputRange[i]!).toBeLessThan(outputRange[i - 1]!);
  });

  it('follows the same offsets for a slide that starts part of the way, back to one full width', () => {
    const { outputRange } = pushTransitionOffsets(4);
    expect(pushTransitionPath(0, 1, 4)).toEqual(outputRange);
    // Leaving half way in: from where the page was, out along the curve it came in by.
    const back = pushTransitionPath(0.5, 0, 2);
    // Two steps from 0.5 to 0 visit 0.5, 0.25 and 0, giving offsets of about 0.198, 0.592 and 1.
    expect(back).toEqual([outputRange[2], 1 - pushTransitionEase(0.25), 1]);
  });
});
