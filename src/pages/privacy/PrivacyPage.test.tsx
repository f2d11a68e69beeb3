/*
 * Renders the privacy screen inside test services and drives it as a user and a web view would.
 * The page store comes from the real factory over a mocked app state and a fake exit, so a press
 * or load event travels through the real store and shows up either on screen or in one of the two
 * fakes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import { FakeAppExit } from '@/platform/testing/fake-app-exit';
import { ThemeStore } from '@/stores/theme/theme-store';

import { PrivacyPageStoreFactory } from './privacy-page-store-factory';
import { PrivacyPage } from './PrivacyPage';

// A plain `View` that passes its props on replaces the native web view, so the tests can read
// `source` and fire `loadEnd` or `loadStart` on it by test id.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

function renderPrivacy() {
  const appStore = { onPrivacyAccepted: jest.fn() };
  const appExit = new FakeAppExit();
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);
  render(
    <TestAppServices
      services={{
        themeStore,
        privacyPageStoreFactory: new PrivacyPageStoreFactory(appStore, 'http://portal.test/privacy', appExit),
      }}
    >
      <PrivacyPage />
    </TestAppServices>,
  );
  return { appStore, appExit };
}

describe('PrivacyPage', () => {
  it('loads the notice with JavaScript on and shows the progress indicator while a page loads', () => {
    renderPrivacy();
    const webView = screen.getByTestId('privacy-notice');
    expect(webView.props).toMatchObject({ source: { uri: 'http://portal.test/privacy' }, javaScriptEnabled: true });
    expect(screen.getByRole('heading', { name: 'Terms and conditions' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    fireEvent(webView, 'loadEnd');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A link followed inside the notice starts a new page.
    fireEvent(webView, 'loadStart');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('accepts through the app state and declines by ending the app, whether or not the notice loaded', () => {
    const { appStore, appExit } = renderPrivacy();
    // No `loadEnd` was fired, so both answers are pressed while the page still counts as loading.
    // The page stays rendered after the decline, which lets the same render take the second press.
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(appExit.exitCount).toBe(1);
    expect(appStore.onPrivacyAccepted).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(appStore.onPrivacyAccepted).toHaveBeenCalledTimes(1);
  });
});
