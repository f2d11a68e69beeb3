/*
 * Drives a real settings store over real theme and notification stores, with fakes standing in for
 * analytics and push, and reads the results back from the store and those fakes. Every test builds
 * its own set through settingsStore, so nothing carries over between them. Creating the store
 * already logs one screen view, which is why later checks filter events by name or skip those
 * recorded before the step under test.
 */
import { NotificationSettings } from '@/models/configuration/notification-settings';
import { Settings } from '@/models/configuration/settings';
import { TextScale } from '@/models/theme/text-scale';
import { FakeAnalytics } from '@/platform/testing/fake-analytics';
import { FakePushClient } from '@/platform/testing/fake-push-client';
import { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';
import { ThemeStore } from '@/stores/theme/theme-store';
import type { ConfigAction } from '@/models/configuration/config-action';
import { AnalyticsUtil } from '@/utils/analytics/analytics-util';

import { SettingsPageStoreFactory } from './settings-page-store-factory';

/**
 * Also used below for a link with another name and for a route line, which shows that kind and
 * name, not the action, decide whether a privacy view is reported.
 */
const privacyAction = { kind: 'openUrl', openUrl: { url: 'https://example.com/privacy' } };
const notificationsAction = { kind: 'route', route: { kind: '/settings/notifications' } };

/**
 * Takes the items in their raw configuration form and passes them through Settings.fromJson, so
 * the tests cover the parsing together with the store. Without arguments the screen has no lines.
 */
function settingsStore(items: readonly object[] = [], packageInfo = { version: '3.2.1', buildNumber: '45' }) {
  const analytics = new FakeAnalytics();
  const push = new FakePushClient();
  // Nothing is persisted, and the tests rely on how this store starts: text size at0p93 and dark
  // mode off. The first toggle therefore reports 'dark'.
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);
  const notificationSettingsStore = new NotificationSettingsStore(
    { setNotificationSettingsState: async () => undefined },
    push,
    NotificationSettings.fromJson({ items: [] }),
    undefined,
  );
  // The arguments are positional and must keep the order of the SettingsPageStore constructor.
  const factory = new SettingsPageStoreFactory(
    Settings.fromJson({ items }),
    themeStore,
    notificationSettingsStore,
    TextScale.values,
    packageInfo,
    new AnalyticsUtil(analytics, 'device-1', () => undefined),
  );
  return { store: factory.create(), analytics, push, themeStore };
}

/** The clicks reported, as category and label. */
const clicks = (analytics: FakeAnalytics) =>
  analytics.events
    .filter((event) => event.name === 'clickEvent')
    .map((event) => [event.parameters.clickCategory, event.parameters.clickLabel]);

/**
 * Page names of the screen views in the order they were logged; the one from creating the store
 * comes first.
 */
const screenViews = (analytics: FakeAnalytics) =>
  analytics.events.filter((event) => event.name === 'screen_view').map((event) => event.parameters.pageName);

describe('SettingsPageStore', () => {
  it('reports the list screen view "Settings" with pagination 1 when it is created', () => {
    const { analytics } = settingsStore();
    // No filter by name here: a second event logged during creation would fail this check too.
    expect(analytics.events.map((event) => [event.parameters.level2SiteId, event.parameters.pagination])).toEqual([
      ['Settings', 1],
    ]);
    // The store passes only 'Settings'; the '_index' ending is added on the analytics side.
    expect(screenViews(analytics)).toEqual(['Settings_index']);
  });

  it('shows one line per configured item; an unknown kind or a line without its record is an empty line', () => {
    // The last three items each reach the empty line differently: a link without a record, a route
    // whose record sits under openUrl while only item.route is read, and a kind that falls to the
    // default case.
    const { store } = settingsStore([
      { kind: 'fontSize' },
      { kind: 'darkMode' },
      { kind: 'route', route: { name: 'Notifications', action: notificationsAction } },
      { kind: 'openUrl', openUrl: { name: 'Privacy Policy', action: privacyAction } },
      { kind: 'openUrl' },
      { kind: 'route', openUrl: { name: 'Wrong record', action: privacyAction } },
      { kind: 'language' },
    ]);
    // Seven items in, seven out: parsing keeps the unknown kind and the incomplete lines, so
    // positions on the screen match the configuration.
    expect(store.items).toHaveLength(7);
    // Only link and route lines carry a name, so the 'in' check picks the text and narrows the
    // union type at once.
    expect(store.lines.map((line) => ('name' in line ? `${line.kind} ${line.name}` : line.kind))).toEqual([
      'fontSize',
      'darkMode',
      'route Notifications',
      'openUrl Privacy Policy',
      'empty',
      'empty',
      'empty',
    ]);
  });

  it('offers the six text sizes with their sample sizes, the default one selected', () => {
    const { store } = settingsStore();
    // Rounded to two decimals, so the check does not depend on the exact floating-point factors.
    expect(store.textScaleDisplayValues.map((value) => Number(value.toFixed(2)))).toEqual([
      0.58, 0.79, 1, 1.21, 1.42, 1.66,
    ]);
    // The second button stands for at0p93, the size a fresh theme store starts with.
    expect(store.isTextScalesSelected).toEqual([false, true, false, false, false, false]);
  });

  // Each row holds the button index, the expected size and the reported label. The label counts
  // from 1 and arrives as a string: index 4 is logged as 5 and read back as '5'. Index 1 is left
  // out because it is selected from the start.
  it.each([
    [0, 'at0p86', '1'],
    [4, 'at1p14', '5'],
    [5, 'at1p22', '6'],
  ])('pressing text size button %i sets %s and reports step %s', (index, step, label) => {
    const { store, analytics, themeStore } = settingsStore();
    store.onUpdateTextScaleIndex(index);
    expect(themeStore.textScale).toBe(step);
    expect(store.isTextScalesSelected.indexOf(true)).toBe(index);
    // indexOf stops at the first match, so the count is needed to prove that the earlier selection
    // at index 1 was cleared.
    expect(store.isTextScalesSelected.filter(Boolean)).toHaveLength(1);
    expect(clicks(analytics)).toEqual([['Update Font Size', label]]);
  });

  it('ignores a text size button that does not exist', () => {
    const { store, analytics, themeStore } = settingsStore();
    // Six sizes give the indexes 0 to 5. Reading position 6 yields undefined, and the store
    // returns before it touches the theme or analytics.
    store.onUpdateTextScaleIndex(6);
    expect(themeStore.textScale).toBe('at0p93');
    expect(clicks(analytics)).toEqual([]);
  });

  it('turns dark mode on and off, reporting the new mode each time', () => {
    const { store, analytics, themeStore } = settingsStore();
    store.onToggleBrightness();
    expect(themeStore.isDarkMode).toBe(true);
    expect(store.isDarkMode).toBe(true);
    store.onToggleBrightness();
    expect(store.isDarkMode).toBe(false);
    // The store reads the mode after toggling it, so the labels name the state just entered;
    // reading it before would swap them.
    expect(clicks(analytics)).toEqual([
      ['Theme', 'dark'],
      ['Theme', 'light'],
    ]);
  });

  // The rows change one thing at a time against the first: the letter case, the kind, then the
  // name. Only the exact match expects a view in the last column.
  it.each([
    ['the link "Privacy Policy"', 'openUrl', 'Privacy Policy', ['Privacy Policy']],
    ['a link named "privacy policy"', 'openUrl', 'privacy policy', []],
    ['a route line named "Privacy Policy"', 'route', 'Privacy Policy', []],
    ['the link "Terms of Use"', 'openUrl', 'Terms of Use', []],
  ])('a tap on %s runs its action and reports the privacy view only for the exact link', (_case, kind, name, views) => {
    // The computed key files the record under the same name as the kind; otherwise the line would
    // be empty and the tap would do nothing.
    const { store, analytics } = settingsStore([{ kind, [kind]: { name, action: privacyAction } }]);
    // Taken after creation, so that slicing from here leaves out the settings screen's own view.
    const before = screenViews(analytics).length;
    const ran: ConfigAction[] = [];
    const line = store.lines[0]!;
    // onTapLine does not wait for the observer, but an async function runs synchronously up to its
    // first await, so the action is already in the list when the call returns.
    store.onTapLine(line, { on: async (configAction) => void ran.push(configAction) });
    // Compared with the action of the parsed item rather than the raw constant; the cast only
    // satisfies the index type.
    expect(ran).toEqual([store.items[0]?.[kind as 'openUrl' | 'route']?.action]);
    expect(screenViews(analytics).slice(before)).toEqual(views);
  });

  it('marks the device as a test user at each long press, with a new message each time', () => {
    const { store, push } = settingsStore();
    expect(store.message).toBeUndefined();
    store.onEnableTest();
    const first = store.message;
    expect(first?.value).toBe('Test user enabled!');
    store.onEnableTest();
    expect(store.message?.value).toBe('Test user enabled!');
    // Same text but another object: the message is observed by reference, so only a new Box makes
    // the snack bar show again.
    expect(store.message).not.toBe(first);
    // Nothing remembers an earlier press, so the second one sends the tag again.
    expect(push.sentTags).toEqual([{ is_test: 'true' }, { is_test: 'true' }]);
  });

  it('shows the package version and build number', () => {
    const { store } = settingsStore([], { version: '3.2.1', buildNumber: '45' });
    expect([store.appVersion, store.buildNumber, store.versionText]).toEqual(['3.2.1', '45', 'Version 3.2.1 (45)']);
  });
});
