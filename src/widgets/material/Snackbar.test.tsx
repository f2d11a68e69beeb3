/*
 * Drives the bar with fake timers and a mock dismiss callback. The bar only asks to be dismissed:
 * its visibility stays with the caller, so the tests change it by rendering again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppThemeProvider } from '@/app/theme/AppThemeProvider';
import { ThemeStore } from '@/stores/theme/theme-store';

import { Snackbar, type SnackbarAction } from './Snackbar';

const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);

/**
 * Both renders build the same tree, so showing the bar updates the mounted one instead of mounting
 * another.
 */
function renderBar(props: { visible: boolean; duration?: number; action?: SnackbarAction }) {
  const onDismiss = jest.fn();
  const element = (visible: boolean) => (
    <AppThemeProvider themeStore={themeStore}>
      <Snackbar visible={visible} duration={props.duration} action={props.action} onDismiss={onDismiss}>
        Link copied
      </Snackbar>
    </AppThemeProvider>
  );
  const view = render(element(props.visible));
  return { onDismiss, show: () => view.rerender(element(true)) };
}

/**
 * Time moves inside act, so state updates set off by a timer are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks to be dismissed once its time is up, counted from when it shows', () => {
    const bar = renderBar({ visible: false, duration: 4000 });
    expect(screen.queryByText('Link copied')).toBeNull();
    // These 3000 ms pass while the bar is hidden and must not count: a timer started at mount
    // would fire 1000 ms after showing, well before the 3999 checked below.
    advance(3000);
    bar.show();
    expect(screen.getByText('Link copied')).toBeOnTheScreen();
    advance(3999);
    expect(bar.onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(bar.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays without a finite duration, and a hidden bar never asks', () => {
    const staying = renderBar({ visible: true, duration: Infinity });
    advance(60_000);
    expect(staying.onDismiss).not.toHaveBeenCalled();
    // The first bar leaves before the second is drawn, so its timers and callback play no part in
    // the hidden case.
    screen.unmount();
    const hidden = renderBar({ visible: false });
    advance(60_000);
    expect(hidden.onDismiss).not.toHaveBeenCalled();
  });

  it('runs its action, then asks to be dismissed', () => {
    const calls: string[] = [];
    const bar = renderBar({ visible: true, action: { label: 'Undo', onPress: () => calls.push('action') } });
    // Both callbacks write to one list, which proves their order as well as that each ran once.
    bar.onDismiss.mockImplementation(() => calls.push('dismiss'));
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(calls).toEqual(['action', 'dismiss']);
  });
});
