/*
 * Drives AppUpgradeObserverView with a fixed request and fake timers, covering the forced,
 * optional and absent update. The view's launch and print callbacks are replaced by recorders, so
 * tests can compare what was opened and logged. Time moves only through advance, which makes the
 * prompt delay exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppThemeProvider } from '@/app/theme/AppThemeProvider';
import { AppUpgradeRequest } from '@/stores/app-upgrade/app-upgrade-request';
import { ThemeStore } from '@/stores/theme/theme-store';

import { AppUpgradeObserverView, FORCED_UPDATE_MESSAGE, OPTIONAL_UPDATE_MESSAGE } from './AppUpgradeObserver';

const URL = 'https://play.test/app';

function renderObserver(request: AppUpgradeRequest) {
  // The arrays are returned by reference, so a test that destructures them early still sees
  // entries pushed by later presses.
  const launched: string[] = [];
  const printed: string[] = [];
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);
  render(
    <AppThemeProvider themeStore={themeStore}>
      <AppUpgradeObserverView
        appUpgradeStore={{ appUpgradeRequest: request }}
        launchUrlString={async (url) => void launched.push(url)}
        debugPrint={(line) => void printed.push(line)}
      >
        <Text>tab shell</Text>
      </AppUpgradeObserverView>
    </AppThemeProvider>,
  );
  return { launched, printed };
}

/**
 * Timer callbacks set React state; act makes sure the resulting render is done before the next
 * query.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const title = () => screen.queryByText('Update Available');

describe('AppUpgradeObserver', () => {
  // Fake timers must be installed before rendering, because the observer schedules its prompt in a
  // mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['forced', AppUpgradeRequest.force(URL), FORCED_UPDATE_MESSAGE, false],
    ['optional', AppUpgradeRequest.optional(URL), OPTIONAL_UPDATE_MESSAGE, true],
  ])('prompts for the %s update 300 ms after it shows', (_case, request, message, postponable) => {
    const { printed, launched } = renderObserver(request);
    expect(screen.getByText('tab shell')).toBeTruthy();
    // The request is logged at mount, before the delay has run.
    expect(printed).toEqual([`--- appUpgradeRequest: ${AppUpgradeRequest.describe(request)}`]);
    // Checks both sides of the limit: nothing at 299 ms, the dialog at 300.
    advance(299);
    expect(title()).toBeNull();
    advance(1);
    expect(title()).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Update Later') !== null).toBe(postponable);

    fireEvent.press(screen.getByText('Update Now'));
    expect(launched).toEqual([URL]);
    advance(1000);
    expect(title()).toBeTruthy();
  });

  it('keeps a forced prompt when the user taps outside it', () => {
    renderObserver(AppUpgradeRequest.force(URL));
    advance(300);
    fireEvent.press(screen.getByTestId('app-upgrade-dialog-backdrop'));
    advance(1000);
    expect(title()).toBeTruthy();
  });

  it.each([
    ['"Update Later"', () => fireEvent.press(screen.getByText('Update Later'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-upgrade-dialog-backdrop'))],
  ])('closes an optional prompt with %s', (_case, dismiss) => {
    const { launched } = renderObserver(AppUpgradeRequest.optional(URL));
    advance(300);
    dismiss();
    // Closing only clears the visible flag, and the dialog fades out, so time must pass before its
    // title is gone.
    advance(1000);
    expect(title()).toBeNull();
    expect(launched).toEqual([]);
  });

  it('shows nothing when no update is due', () => {
    const { printed } = renderObserver(AppUpgradeRequest.none);
    // A request of kind none still starts a timer, but its callback returns before setting a
    // prompt.
    advance(1000);
    expect(title()).toBeNull();
    expect(printed).toEqual(['--- appUpgradeRequest: AppUpgradeRequestNone']);
  });
});
