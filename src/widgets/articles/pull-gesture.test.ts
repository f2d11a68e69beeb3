/*
 * Drives PullGesture with plain coordinates, so no list or touch event is needed. The drag helper
 * plays a whole touch, from start through the moves to the lift, and the last two cases call the
 * methods themselves to look at the states in between.
 */
import { PULL_MAX_OFFSET, PULL_SLOP, PULL_TRIGGER_OFFSET, PullGesture } from './pull-gesture';

/** A drag from (100, 100) through the given points, then the finger lifts; the steps and the refresh. */
function drag(atTop: boolean, points: readonly (readonly [number, number])[]) {
  const gesture = new PullGesture();
  gesture.start(100, 100, atTop);
  const steps = points.map(([x, y]) => gesture.move(x, y, atTop));
  // The lift comes after the moves because end() also resets the gesture.
  return { steps, refresh: gesture.end() };
}

/**
 * At half speed, 128 pixels of finger travel bring the indicator to the trigger offset of 64.
 */
const armDistance = PULL_TRIGGER_OFFSET * 2;

describe('PullGesture', () => {
  it('a long enough drag down at the top is a pull that refreshes, its indicator following at half speed', () => {
    // The first move passes the slop and makes y = 110 the new origin, so its offset is 0. At 150
    // the offset is 40 * 0.5 = 20, and at 238 it is 128 * 0.5 = 64, which is just enough.
    const { steps, refresh } = drag(true, [
      [100, 110],
      [101, 150],
      [100, 110 + armDistance],
    ]);
    expect(steps.map((step) => step.consumed)).toEqual([true, true, true]);
    expect(steps.map((step) => step.offset)).toEqual([0, 20, PULL_TRIGGER_OFFSET]);
    expect(steps.at(-1)?.armed).toBe(true);
    expect(refresh).toBe(true);
  });

  // The short pull ends at 126 * 0.5 = 63, one below the trigger, yet its moves are still
  // consumed. The other drags are given up at the touch or the first move, and the long way down
  // afterwards cannot win them back.
  it.each([
    ['a short pull', true, [[100, 110] as const, [100, 110 + armDistance - 2] as const], true],
    ['a drag up (a scroll)', true, [[100, 90] as const, [100, 300] as const], false],
    ['a sideways swipe', true, [[120, 108] as const, [140, 300] as const], false],
    ['a drag down on a scrolled list', false, [[100, 110] as const, [100, 400] as const], false],
  ])('%s does not refresh', (_, atTop, points, consumed) => {
    const { steps, refresh } = drag(atTop, points);
    expect(refresh).toBe(false);
    expect(steps.map((step) => step.consumed)).toEqual(points.map(() => consumed));
  });

  it('moves within the slop decide nothing, and the indicator stops at its maximum and closes again going back up', () => {
    const gesture = new PullGesture();
    gesture.start(0, 0, true);
    expect(gesture.move(0, PULL_SLOP - 1, true).consumed).toBe(false);
    expect(gesture.pulling).toBe(false);
    expect(gesture.move(0, PULL_SLOP, true).consumed).toBe(true);
    expect(gesture.move(0, 1000, true).offset).toBe(PULL_MAX_OFFSET);
    // The travel of -56 is raised to 0, but the move still belongs to the pull.
    expect(gesture.move(0, -50, true)).toEqual({ consumed: true, offset: 0, armed: false });
    expect(gesture.end()).toBe(false);
  });

  it('a cancelled pull never refreshes, and the next touch starts afresh', () => {
    const gesture = new PullGesture();
    gesture.start(0, 0, true);
    gesture.move(0, 10, true);
    // The pull is armed here, so only the cancel keeps end() from asking for a refresh.
    gesture.move(0, 10 + armDistance, true);
    gesture.cancel();
    expect(gesture.end()).toBe(false);
    expect(gesture.move(0, 500, true).consumed).toBe(false);
  });
});
