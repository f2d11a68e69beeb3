/*
 * Renders the browser detector over a fake element and plays the article frame's pointer steps
 * into it by hand, under fake timers. The `react-native` mock turns each `View` into a host
 * element, so the renderer's node mock can hand the fake element to the detector's ref. The test
 * then switches `active` on, off and on again, and reads from one growing list which swipes were
 * reported.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ARTICLE_FRAME_POINTER_EVENT } from '../../../modules/article-detail-view/web/article-frame-pointer-event';
import { SwipeGestureDetector } from './SwipeGestureDetector.web';

// The detector's view as a plain host element, whose ref the test's node mock gives.
jest.mock('react-native', () => {
  const actual = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  // The real module stays the prototype, so all other exports resolve as usual and only `View` is
  // replaced.
  return Object.create(actual, {
    View: { value: forwardRef((props: object, ref) => createElement('View', { ...props, ref })) },
  }) as typeof actual;
});

type Listener = (event: unknown) => void;

/** The detector's element as the browser would give it: the listeners it holds. */
function fakeElement() {
  // One set per event type, as in the DOM: adding the same listener twice keeps it once.
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    style: {} as Record<string, string>,
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => listeners.get(type)?.delete(listener),
    dispatch(type: string, event: unknown) {
      // The set is copied first, so a listener that adds or removes listeners while it runs does
      // not disturb this loop.
      for (const listener of [...(listeners.get(type) ?? [])]) listener(event);
    },
  };
}

/**
 * `y` stays at 300 in every step, so the movement is purely horizontal; the one pointer id ties
 * the steps to a single finger.
 */
const frameStep = (phase: string, x: number) => ({ detail: { phase, pointerId: 'article-frame-touch-0', x, y: 300 } });

describe('SwipeGestureDetector in the browser', () => {
  // The window's own pointer and touch events are not part of this test: they go nowhere.
  const page = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };
  page.addEventListener ??= () => undefined;
  page.removeEventListener ??= () => undefined;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the frame’s pointer steps only while its page is on screen, and forgets a swipe begun before', () => {
    const element = fakeElement();
    const swipes: string[] = [];
    const detector = (active: boolean) => (
      <SwipeGestureDetector
        active={active}
        onSwipeLeft={() => swipes.push('left')}
        onSwipeRight={() => swipes.push('right')}
      >
        <Text>page</Text>
      </SwipeGestureDetector>
    );
    // The pointer goes from x 300 over 200 to 100, which is 200 to the left; the clock then
    // advances 200 ms so that timers due by then have run before the result is read.
    const swipeLeft = () => {
      element.dispatch(ARTICLE_FRAME_POINTER_EVENT, frameStep('down', 300));
      element.dispatch(ARTICLE_FRAME_POINTER_EVENT, frameStep('move', 200));
      element.dispatch(ARTICLE_FRAME_POINTER_EVENT, frameStep('up', 100));
      act(() => jest.advanceTimersByTime(200));
    };
    // Without this node mock the detector's ref would be null and its effect would return before
    // adding a listener.
    const { rerender } = render(detector(true), { createNodeMock: (node) => (node.type === 'View' ? element : null) });
    swipeLeft();
    expect(swipes).toEqual(['left']);

    // A swipe under way when the page goes off screen is dropped, and later steps are not heard.
    element.dispatch(ARTICLE_FRAME_POINTER_EVENT, frameStep('down', 300));
    element.dispatch(ARTICLE_FRAME_POINTER_EVENT, frameStep('move', 100));
    // Going inactive runs the effect's cleanup, which removes the listeners, and then the effect
    // again, which resets the recognizer.
    rerender(detector(false));
    expect(element.listeners.get(ARTICLE_FRAME_POINTER_EVENT)?.size ?? 0).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    swipeLeft();
    expect(swipes).toEqual(['left']);

    // Back on screen the listeners are added anew; exactly one more 'left' shows that the dropped
    // swipe left nothing behind.
    rerender(detector(true));
    swipeLeft();
    expect(swipes).toEqual(['left', 'left']);
  });
});
