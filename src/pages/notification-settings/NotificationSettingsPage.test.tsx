/*
 * Renders the notification settings screen with real settings and page stores over a fake push
 * client, and checks what a person sees. A pressed switch goes through the page store to the
 * settings store, which sends a tag; the outcome comes back as a snack bar message and, on
 * success, as a new switch position. `renderPage` starts with two categories, both on, and returns
 * the recorders along with a lookup for the switches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import { Categories } from '@/models/configuration/categories';
import { NotificationSettings } from '@/models/configuration/notification-settings';
import type { JsonObject } from '../../../modules/shared-base';
import { FakeAnalytics } from '@/platform/testing/fake-analytics';
import { FakePushClient } from '@/platform/testing/fake-push-client';
import { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';
import { ThemeStore } from '@/stores/theme/theme-store';
import { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import { CategoryUtil } from '@/utils/category-util';

import { NotificationSettingsPage } from './NotificationSettingsPage';
import { NotificationSettingsPageStoreFactory } from './notification-settings-page-store-factory';

/**
 * `setImmediate` fires after the promise callbacks already queued, so a rejected send has been
 * handled by then; `act` applies the React updates this causes.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function renderPage() {
  const push = new FakePushClient();
  const saved: JsonObject[] = [];
  const settingsStore = new NotificationSettingsStore(
    { setNotificationSettingsState: async (state) => void saved.push(state) },
    push,
    NotificationSettings.fromJson({ items: [{ categoryKey: 'world' }, { categoryKey: 'asia' }] }),
    { _categoryEnables: { world: true, asia: true } },
  );
  const factory = new NotificationSettingsPageStoreFactory(
    settingsStore,
    new CategoryUtil(Categories.fromJson({ world: { name: 'World', feed: '1' }, asia: { name: 'Asia', feed: '2' } })),
    new AnalyticsUtil(new FakeAnalytics(), 'device-1', () => undefined),
  );
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);
  const onBack = jest.fn();
  const view = render(
    <TestAppServices services={{ themeStore, notificationSettingsPageStoreFactory: factory }}>
      <NotificationSettingsPage onBack={onBack} />
    </TestAppServices>,
  );
  // Looks the switch up afresh at each call, so a check after an update reads the current
  // position.
  const switchOf = (name: string) => screen.getByRole('switch', { name });
  return { push, saved, onBack, switchOf, view };
}

describe('NotificationSettingsPage', () => {
  it('shows one switch per category under the "Notifications" title, and goes back', () => {
    const { switchOf, onBack, view } = renderPage();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getAllByRole('switch').map((element) => element.props.accessibilityLabel)).toEqual(['World', 'Asia']);
    expect(switchOf('World')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('sends the tag of a toggled category and shows the progress, then "Done"', async () => {
    const { push, switchOf, view } = renderPage();
    let release!: () => void;
    // Keeps the send pending until `release` is called, so that the progress state can be
    // observed. `release` is assigned only once the press has started the send, hence the `!` in
    // its declaration.
    push.sendTagsResult = () => new Promise((resolve) => (release = resolve));

    fireEvent.press(switchOf('World'));
    // The tag carries the negated choice as a string: World was on, so `'false'` is sent.
    expect(push.sentTags).toEqual([{ world: 'false' }]);
    expect(await screen.findByText('Updating......')).toBeTruthy();
    // The switch shows the store's choice, not the press, so it stays on until the send has
    // succeeded.
    expect(switchOf('World')).toBeChecked();

    release();
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(switchOf('World')).not.toBeChecked();
    expect(switchOf('Asia')).toBeChecked();
    view.unmount();
  });

  it('shows the text of a failed send and leaves the switch where it was', async () => {
    const { push, saved, switchOf, view } = renderPage();
    push.sendTagsResult = () => Promise.reject(new Error('Tag service unavailable'));
    fireEvent.press(switchOf('Asia'));
    await settle();
    expect(screen.getByText('Tag service unavailable')).toBeTruthy();
    expect(switchOf('Asia')).toBeChecked();
    // `saved` collects each write since the settings store was built, so this count covers more
    // than the time after the press.
    expect(saved).toHaveLength(1);
    view.unmount();
  });
});
