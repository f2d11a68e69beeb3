/*
 * Checks the swipe rule on its own and then the recogniser that applies it once the pointers have
 * been still. The first suite probes both strict limits of `swipeDirection`. The second drives a
 * recogniser with fake time: a drag is fed in as evenly spaced events, the clock is moved past the
 * 100 ms wait, and the callbacks' calls are read from an array.
 */
import { swipeDirection, SwipeGestureRecognizer, type SwipePointerEvent } from './swipe-gesture-recognizer';

const at = (x: number, y: number, pointerId: number | string = 1): SwipePointerEvent => ({ pointerId, x, y });

describe('swipeDirection', () => {
  it.each<[string, number, number, 'left' | 'right' | undefined]>([
    ['120 to the left, 30 down (ratio 4)', -120, 30, 'left'],
    ['120 to the right, 30 up', 120, -30, 'right'],
    ['120 across, 90 down (ratio 1.33)', -120, 90, undefined],
    ['150 across, 100 down (ratio exactly 1.5)', 150, 100, undefined],
    ['exactly 100 across, flat', -100, 0, undefined],
    ['101 across, flat (no vertical movement passes)', 101, 0, 'right'],
    ['a tap', 0, 0, undefined],
    ['a vertical scroll', 20, 400, undefined],
  ])('%s → %s', (_, dx, dy, direction) => {
    // Only the difference between the two points counts, so the start at (200, 300) is arbitrary.
    // In the flat 101 row, dividing by a zero `dy` gives Infinity, which passes the ratio.
    expect(swipeDirection(at(200, 300), at(200 + dx, 300 + dy))).toBe(direction);
  });
});

describe('SwipeGestureRecognizer', () => {
  // The recogniser looks up `setTimeout` on `globalThis` at each event, so the fake clock has to
  // be in place before the first pointer event.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function recognizer() {
    const swipes: string[] = [];
    const created = new SwipeGestureRecognizer({
      onSwipeLeft: () => swipes.push('left'),
      onSwipeRight: () => swipes.push('right'),
    });
    return { recognizer: created, swipes };
  }

  /** A drag from x = 300 by `dx`, one event every `everyMs`. */
  function drag(target: SwipeGestureRecognizer, dx: number, everyMs: number, steps = 6, pointerId = 1) {
    // The starting point counts as an event too, so a drag sends `steps` + 1 events and its full
    // `dx` is measured from x = 300.
    target.addPointer(at(300, 300, pointerId));
    for (let step = 1; step <= steps; step++) {
      jest.advanceTimersByTime(everyMs);
      target.handleEvent(at(300 + (dx * step) / steps, 300, pointerId));
    }
  }

  it('judges a slow drag once, 100 ms after its last event, from its first and last event', () => {
    const { recognizer: target, swipes } = recognizer();
    // Events 90 ms apart restart the 100 ms wait each time, so the 720 ms drag is never judged
    // midway; the end result is 300 to 60, or -240.
    drag(target, -240, 90, 8);
    jest.advanceTimersByTime(99);
    expect(swipes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(swipes).toEqual(['left']);
    jest.advanceTimersByTime(1000);
    expect(swipes).toEqual(['left']);
  });

  it('forgets the pointers after judging: the rest of a drag that paused is not followed', () => {
    const { recognizer: target, swipes } = recognizer();
    // The drag stops at x = 360 and is judged as 60 pixels, too short for a swipe.
    drag(target, 60, 10);
    jest.advanceTimersByTime(100);
    // Still down, the finger goes on to the right: another 200 pixels, but no longer followed.
    target.handleEvent(at(460, 300));
    // Were the pointer still followed, 460 to 560 alone would be exactly 100 and fail, so
    // `isFollowing` below is what proves that it was forgotten.
    target.handleEvent(at(560, 300));
    jest.advanceTimersByTime(100);
    expect(swipes).toEqual([]);
    expect(target.isFollowing(1)).toBe(false);
  });

  it('follows only the pointers that went down on the page', () => {
    const { recognizer: target, swipes } = recognizer();
    // These two events span 200 pixels to the left and would count as a swipe had `addPointer`
    // been called for this pointer.
    target.handleEvent(at(300, 300, 'elsewhere'));
    target.handleEvent(at(100, 300, 'elsewhere'));
    jest.advanceTimersByTime(100);
    drag(target, 200, 10, 4, 7);
    jest.advanceTimersByTime(100);
    expect(swipes).toEqual(['right']);
  });

  it('says nothing once disposed', () => {
    const { recognizer: target, swipes } = recognizer();
    drag(target, -200, 10);
    // The drag is long enough for a left swipe, and its check is still pending here; disposing
    // cancels that timer.
    target.dispose();
    jest.advanceTimersByTime(1000);
    expect(swipes).toEqual([]);
    expect(target.isFollowing(1)).toBe(false);
  });
});
