/*
 * Checks the settings page store without rendering: the screen views it logs on creation, the rows
 * it derives and the way a toggle travels. `makeFactory` puts a real settings store over a fake
 * push client, so a toggle made through the page store shows up in its message, its rows and the
 * sent tags.
 */
import { Categories } from '@/models/configuration/categories';
import { NotificationSettings } from '@/models/configuration/notification-settings';
import { FakeAnalytics } from '@/platform/testing/fake-analytics';
import { FakePushClient } from '@/platform/testing/fake-push-client';
import { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';
import { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import { CategoryUtil } from '@/utils/category-util';

import { NotificationSettingsPageStoreFactory } from './notification-settings-page-store-factory';

const categoryUtil = new CategoryUtil(
  Categories.fromJson({ world: { name: 'World', feed: '1010' }, asia: { name: 'Asia', feed: '1001' } }),
);

/**
 * Only asia has a saved choice, and it is off. A key without one counts as on, which is why world
 * starts enabled.
 */
function makeFactory(keys: string[]) {
  const analytics = new FakeAnalytics();
  const push = new FakePushClient();
  const settingsStore = new NotificationSettingsStore(
    { setNotificationSettingsState: async () => undefined },
    push,
    NotificationSettings.fromJson({ items: keys.map((categoryKey) => ({ categoryKey })) }),
    { _categoryEnables: { asia: false } },
  );
  const factory = new NotificationSettingsPageStoreFactory(
    settingsStore,
    categoryUtil,
    new AnalyticsUtil(analytics, 'device-1', () => undefined),
  );
  return { factory, analytics, push };
}

describe('NotificationSettingsPageStore', () => {
  it('logs the list screen view, then the settings screen view, when it is created', () => {
    const { factory, analytics } = makeFactory(['world']);
    factory.create();
    // Both views are on record right after `create`, with no wait, in the order the constructor
    // logs them.
    expect(analytics.events.map((event) => [event.parameters.level2SiteId, event.parameters.pageName])).toEqual([
      ['Settings', 'Settings_index'],
      ['Settings', 'Push Notification'],
    ]);
    expect(analytics.events[0]?.parameters.pagination).toBe(1);
  });

  it('lists the configured categories in order and follows a toggle through the settings store', async () => {
    const { factory, push } = makeFactory(['world', 'asia']);
    const store = factory.create();
    const rows = () => store.viewModels.map((row) => [row.key, row.category.name, row.enabled]);
    expect(rows()).toEqual([
      ['world', 'World', true],
      ['asia', 'Asia', false],
    ]);

    store.onToggleEnable('asia');
    // The progress message is set before `onToggleEnable` returns; the result needs the wait
    // below, as the send is asynchronous.
    expect(store.message?.value).toBe('Updating......');
    await new Promise((resolve) => setImmediate(resolve));
    expect(push.sentTags).toEqual([{ asia: 'true' }]);
    expect(store.message?.value).toBe('Done');
    expect(rows()).toEqual([
      ['world', 'World', true],
      ['asia', 'Asia', true],
    ]);
  });

  it('fails on a notification category that the category table does not hold', () => {
    const store = makeFactory(['world', 'money']).factory.create();
    // Creating the store succeeds, because the categories are looked up only when `viewModels` is
    // read. world is found, money is not, and the getter throws; `toThrow` matches this text
    // anywhere in the message.
    expect(() => store.viewModels).toThrow('the notification category "money" is not configured');
  });
});
