/*
 * Drives the browser's pager position with animation frames run by hand, so a move can be checked
 * at exact times. A test installs the fake frames before it starts a move, because the first frame
 * it then runs fixes the move's start time. The easing curves are also checked on their own.
 */
import { PagerEasing, PagerPosition } from './pager-position.web';

/** Animation frames run by hand, at the times a test gives. */
function installFrames() {
  let queued = new Map<number, FrameRequestCallback>();
  let next = 1;
  globalThis.requestAnimationFrame = (callback) => {
    queued.set(next, callback);
    return next++;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (typeof id === 'number') queued.delete(id);
  };
  return {
    at(now: number) {
      const due = queued;
      // The queue is swapped before the callbacks run, so a step that asks for its next frame
      // waits for the next `at` call instead of running again at the same time.
      queued = new Map();
      for (const callback of due.values()) callback(now);
    },
    pending: () => queued.size,
  };
}

describe('PagerPosition in the browser', () => {
  const saved = [globalThis.requestAnimationFrame, globalThis.cancelAnimationFrame] as const;
  afterEach(() => {
    [globalThis.requestAnimationFrame, globalThis.cancelAnimationFrame] = saved;
  });

  it('moves frame by frame along its curve to the target, telling its listeners each value', () => {
    const frames = installFrames();
    const position = new PagerPosition(0);
    const seen: number[] = [];
    position.addListener(({ value }) => seen.push(value));
    position.animateTo(2, 300, PagerEasing.inOut);
    frames.at(1000);
    // The move began at 1000, so this is t = 150 / 300 = 0.5; the curve gives 0.5 there and the
    // value is 2 * 0.5 = 1.
    frames.at(1150);
    frames.at(1300);
    expect(seen[0]).toBeCloseTo(0, 10);
    expect(seen[1]).toBeCloseTo(1, 10);
    expect(seen[2]).toBe(2);
    expect(frames.pending()).toBe(0);
  });

  it('stops where it is and hands that place over; a new move starts from there', () => {
    const frames = installFrames();
    const position = new PagerPosition(1);
    position.animateTo(0, 200, PagerEasing.outCubic);
    frames.at(0);
    frames.at(100);
    let stoppedAt: number | undefined;
    position.stopAnimation((value) => (stoppedAt = value));
    // At t = 0.5 `outCubic` gives 0.875, so the move from 1 to 0 stops at 0.125.
    expect(stoppedAt).toBeCloseTo(1 - PagerEasing.outCubic(0.5), 10);
    expect(frames.pending()).toBe(0);
    position.animateTo(3, 100, PagerEasing.outCubic);
    frames.at(500);
    expect(position.value).toBeCloseTo(stoppedAt!, 10);
    frames.at(600);
    expect(position.value).toBe(3);
  });

  it.each([
    [0, 0, 0],
    [0.25, 0.1577, 0.5781],
    [0.5, 0.5, 0.875],
    [1, 1, 1],
  ])('eases %d to %d in and out and to %d after a swipe', (t, inOut, outCubic) => {
    expect(PagerEasing.inOut(t)).toBeCloseTo(inOut, 3);
    expect(PagerEasing.outCubic(t)).toBeCloseTo(outCubic, 4);
  });
});
