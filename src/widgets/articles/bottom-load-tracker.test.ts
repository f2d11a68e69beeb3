import { BottomLoadTracker } from './bottom-load-tracker';

const scroll = (offset: number, content = 3000, viewport = 800) => ({
  contentOffset: { y: offset },
  contentSize: { height: content },
  layoutMeasurement: { height: viewport },
});

describe('BottomLoadTracker', () => {
  it.each([
    [1999, false],
    [2000, true],
    [2150, true],
    [2200, true],
    // Overscroll past the end (a bounce) is still the end.
    [2260, true],
  ])('a scroll to %i of 2200 asks for more: %s', (offset, asks) => {
    expect(new BottomLoadTracker().onScroll(scroll(offset))).toBe(asks);
  });

  it('asks when the content ends near the bottom of the viewport without a scroll, once both sizes are known', () => {
    const tracker = new BottomLoadTracker();
    expect(tracker.onContentHeight(900)).toBe(false);
    expect(tracker.onViewportHeight(800)).toBe(true);
    expect(tracker.onContentHeight(3000)).toBe(false);
    // A scroll near the end of the long list, then a new page that grows it far enough.
    expect(tracker.onScroll(scroll(2100))).toBe(true);
    expect(tracker.onContentHeight(5000)).toBe(false);
  });

  it('does not ask again when the content shrinks near the end (a failed page losing its spinner)', () => {
    const tracker = new BottomLoadTracker();
    tracker.onViewportHeight(800);
    expect(tracker.onContentHeight(900)).toBe(true);
    // The loading footer (72) gives way to the idle one (32): the next scroll retries, not this.
    expect(tracker.onContentHeight(860)).toBe(false);
    expect(tracker.onContentHeight(900)).toBe(true);
  });
});
