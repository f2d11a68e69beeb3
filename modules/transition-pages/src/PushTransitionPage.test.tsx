/*
 * Renders the page under fake timers and reads its horizontal offset from the flattened style, so
 * each case can stop the slide at a chosen moment. Entering runs from one page width to 0 and
 * leaving runs back, with `onEntered` and `onExited` expected once at the ends. The last case
 * checks the shield that covers the content during arrival.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ARRIVAL_SHIELD_STYLE } from './arrival-shield';
import { PushTransitionPage } from './PushTransitionPage';
import { pushTransitionEase } from './push-transition-curve';

const WIDTH = 400;

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Jest hoists this mock above the constants, so the factory repeats the number instead of using
  // `WIDTH`; the two must stay equal.
  default: () => ({ width: 400, height: 800, scale: 2, fontScale: 1 }),
}));

function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('page').props.style) as { transform?: { translateX?: number }[] };
  // NaN makes the offset checks fail when the page has no transform, where a 0 would pass for a
  // page in place.
  return style.transform?.[0]?.translateX ?? NaN;
}

function renderPage(props: { animateIn: boolean; exiting?: boolean; onEntered?: () => void; onExited?: () => void }) {
  // `exit` renders the same element again with only `exiting` changed, so the mounted page keeps
  // its animation state and starts leaving from there.
  const element = (exiting: boolean) => (
    <PushTransitionPage
      testID="page"
      animateIn={props.animateIn}
      exiting={exiting}
      interactive
      useNativeDriver={false}
      onEntered={props.onEntered}
      onExited={props.onExited}
    >
      <Text>content</Text>
    </PushTransitionPage>
  );
  const view = render(element(props.exiting ?? false));
  return { exit: () => view.rerender(element(true)), unmount: () => view.unmount() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PushTransitionPage', () => {
  it('slides in from one full width to the right along the ease curve over 300 ms', () => {
    const onEntered = jest.fn();
    renderPage({ animateIn: true, onEntered });
    expect(offset()).toBeCloseTo(WIDTH, 0);
    act(() => jest.advanceTimersByTime(150));
    // A precision of -1 accepts a difference below 5, which leaves room for the animation moving
    // in frames.
    expect(offset()).toBeCloseTo(WIDTH * (1 - pushTransitionEase(0.5)), -1);
    expect(onEntered).not.toHaveBeenCalled();
    // 150 and 200 ms make 350, safely past the 300 ms slide, so the offset must be exactly 0.
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBe(0);
    expect(onEntered).toHaveBeenCalledTimes(1);
  });

  it('appears in place when it does not slide in', () => {
    renderPage({ animateIn: false });
    expect(offset()).toBe(0);
  });

  it('slides out the same way, then reports it left', () => {
    const onExited = jest.fn();
    const page = renderPage({ animateIn: false, onExited });
    page.exit();
    act(() => jest.advanceTimersByTime(75));
    // A quarter of the way back: the value runs from 1 to 0.75.
    expect(offset()).toBeCloseTo(WIDTH * (1 - pushTransitionEase(0.75)), -1);
    act(() => jest.advanceTimersByTime(250));
    expect(offset()).toBeCloseTo(WIDTH, 0);
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('slides back from where it was when it leaves while still sliding in', () => {
    const onExited = jest.fn();
    const page = renderPage({ animateIn: true, onExited });
    act(() => jest.advanceTimersByTime(100));
    page.exit();
    // After 100 ms of sliding in, the way back takes about 100 ms and not the full 300: not
    // finished at 90, finished by 120.
    act(() => jest.advanceTimersByTime(90));
    expect(onExited).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(30));
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('covers its content while it slides in, and takes taps again once in place or when it appears in place', () => {
    // The shield is found by the identity of its style object, so a copied or merged style would
    // not be counted.
    const shields = () => screen.UNSAFE_getAllByType(View).filter((view) => view.props.style === ARRIVAL_SHIELD_STYLE);
    const sliding = renderPage({ animateIn: true });
    expect(shields()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(299));
    expect(shields()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(20));
    expect(shields()).toHaveLength(0);
    sliding.unmount();

    renderPage({ animateIn: false });
    expect(shields()).toHaveLength(0);
  });
});
