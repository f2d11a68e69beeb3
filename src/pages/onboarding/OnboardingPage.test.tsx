/*
 * Walks through the onboarding screen with three pages under fake timers and checks which buttons
 * each place offers and what ends the onboarding. `renderOnboarding` mounts the screen and gives
 * the pager its size, after which a press starts a page animation and `settle` runs it to its end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import { ThemeStore } from '@/stores/theme/theme-store';

import { OnboardingPageStoreFactory } from './onboarding-page-store-factory';
import { OnboardingPage } from './OnboardingPage';
import { PAGE_ANIMATION_MS } from './OnboardingPager';

/**
 * Three entries are the fewest that give a first, a middle and a last page, each with its own set
 * of buttons.
 */
const items = ['Welcome', 'Read', 'Alerts'].map((name, index) => ({
  name,
  subtitle: `About ${name}`,
  imageName: `onboarding_${index + 1}`,
}));

function renderOnboarding() {
  const appStore = { onOnboardingFinish: jest.fn() };
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);
  render(
    <TestAppServices
      services={{
        themeStore,
        onboardingPageStoreFactory: new OnboardingPageStoreFactory(appStore, { items, version: 1 }),
      }}
    >
      <OnboardingPage />
    </TestAppServices>,
  );
  // The test renderer measures nothing, so the layout event is fired by hand to give the pager a
  // width of 400.
  fireEvent(screen.getByTestId('onboarding-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return appStore;
}

/** The labels of the buttons a person (or a screen reader) finds, in screen order. */
const buttons = () =>
  screen.queryAllByRole('button').map((button) =>
    within(button)
      .queryAllByText(/.+/)
      .map((text) => text.props.children)
      .join(''),
  );

/**
 * Steps 50 ms past the animation's length so that it has surely ended. This works only with the
 * fake timers that `beforeEach` installs.
 */
const settle = () => act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS + 50));

describe('OnboardingPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the pager with "Next" and "Back" and shows the buttons of each place', () => {
    renderOnboarding();
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeTruthy();
    expect(buttons()).toEqual(['Skip', 'Next']);

    fireEvent.press(screen.getByText('Next'));
    settle();
    expect(screen.getByRole('heading', { name: 'Read' })).toBeTruthy();
    expect(buttons()).toEqual(['Skip', 'Back', 'Next']);

    fireEvent.press(screen.getByText('Next'));
    settle();
    expect(screen.getByRole('heading', { name: 'Alerts' })).toBeTruthy();
    // On the last page "Next" is gone and "Start Reading" can be found; on the earlier pages the
    // role query leaves it out as hidden.
    expect(buttons()).toEqual(['Skip', 'Start Reading', 'Back']);

    fireEvent.press(screen.getByText('Back'));
    settle();
    expect(screen.getByRole('heading', { name: 'Read' })).toBeTruthy();
  });

  it('keeps the transparent "Start Reading" in its place and still finishes on a tap there', () => {
    const appStore = renderOnboarding();
    // The transparent button is hidden from accessibility, so queries find it only with
    // `includeHiddenElements`.
    const finish = screen.getByTestId('onboarding-finish', { includeHiddenElements: true });
    expect(finish).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByText('Start Reading', { includeHiddenElements: true }));
    expect(appStore.onOnboardingFinish).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Skip'));
    // The mocked finish does not leave the screen, so "Skip" can still be pressed and brings the
    // count from 1 to 2.
    expect(appStore.onOnboardingFinish).toHaveBeenCalledTimes(2);
  });
});
