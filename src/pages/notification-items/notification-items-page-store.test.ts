/*
 * Runs the inbox's page store against a fake content API and checks its paging, its empty and
 * failed answers, the headings, taps and the settings button. `inbox` builds a store that requests
 * page 1 as soon as it is created, and `settle` lets a pending answer arrive before the result is
 * checked. `describeRows` turns the rows into short strings that can be compared at a glance. Each
 * test builds its own store and recorders, so no requests or rows carry over to the next.
 */
import { NotificationsResult, type NotificationItem } from '@/models/content';
import type { JsonObject } from '../../../modules/shared-base';
import { NotificationSettingsRoutePath, type RoutePath } from '@/models/route-paths';
import { FakeUrlLauncher } from '@/platform/testing/fake-url-launcher';
import { NotificationItemsStore } from '@/stores/notification-items/notification-items-store';
import { AppNavigator } from '@/utils/app-navigator';

import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import { shownNotificationHeading } from './notification-heading';
import { NotificationItemsPageStoreFactory } from './notification-items-page-store-factory';
import type { NotificationItemsViewModel } from './notification-items-view-model';

const PORTAL_NAME = 'Lumetra News';

/**
 * `fields` is spread last, so it replaces the defaults: `{ url: null }` takes the place of the
 * usual address. `headings` is present only when a test passes it.
 */
const notification = (id: string, fields: JsonObject = {}): JsonObject => ({
  notificationID: id,
  title: `Title ${id}`,
  url: `https://portal.test/news/${id}`,
  ...fields,
});

/**
 * Collects what the store sends out: screen views as "page name" strings, and logged warnings. The
 * API needs only `notifications`, so a test can pass a hand-written object instead of the fake.
 */
function inbox(api: Pick<FakeContentApi, 'notifications'>) {
  const views: string[] = [];
  const warnings: string[] = [];
  const factory = new NotificationItemsPageStoreFactory({
    logger: { warning: (message) => void warnings.push(message) },
    notificationApi: api,
    notificationItemsStore: new NotificationItemsStore(),
    analyticsUtil: {
      logListScreenView: async (pagination, screenName) => void views.push(`${pagination} ${screenName}`),
    },
    portalName: PORTAL_NAME,
  });
  // `create` already sets page 1 going, so a test that wants this first request to fail must call
  // `failNext` before `inbox`.
  return { store: factory.create(), views, warnings };
}

/**
 * An item row becomes its id, plus the heading in quotes if one is shown, as in `item b "World"`.
 * The footer gains ` loading` while a page is awaited.
 */
function describeRows(rows: readonly NotificationItemsViewModel[]): string[] {
  return rows.map((row) =>
    row.kind === 'item'
      ? `item ${row.item.notificationID}${row.heading === undefined ? '' : ` "${row.heading}"`}`
      : `footer${row.footer.loading ? ' loading' : ''}`,
  );
}

describe('NotificationItemsPageStore', () => {
  describe('paging', () => {
    it('asks for page 1 at once, then page 2, 3 at the end of the list, and stops after an empty page', async () => {
      const api = new FakeContentApi({ notifications: ['a', 'b', 'c'].map((id) => notification(id)) });
      const { store, views } = inbox(api);
      // Checked before `settle`: no answer has come yet, so the footer stands alone and is already
      // loading.
      expect(describeRows(store.viewModels)).toEqual(['footer loading']);
      await settle();
      expect(describeRows(store.viewModels)).toEqual(['item a', 'item b', 'footer']);

      // Page 1 held a and b. The first pass fetches c as page 2, the second gets an empty page 3,
      // and the third asks for nothing because that empty page ended the paging.
      for (let scroll = 0; scroll < 3; scroll++) {
        store.onTriggerGetItems();
        await settle();
      }
      expect(api.requests).toEqual(['notifications page 1', 'notifications page 2', 'notifications page 3']);
      expect(store.items.map((item) => item.notificationID)).toEqual(['a', 'b', 'c']);
      // The empty third page is reported too, since the number is the count of loaded pages and an
      // empty page counts as loaded.
      expect(views).toEqual(['1 NotificationList', '2 NotificationList', '3 NotificationList']);
      store.dispose();
    });

    it('takes an answer without "data" as an empty page: only the footer shows and paging ends', async () => {
      const requests: number[] = [];
      const api = {
        // The comma expression notes the page number, then yields an answer whose `data` is
        // undefined; the store's `data ?? []` makes an empty page of it.
        notifications: async ({ page }: { page: number }) => (
          requests.push(page),
          NotificationsResult.fromJson({ totalCount: '0' })
        ),
      };
      const { store } = inbox(api);
      await settle();
      store.onTriggerGetItems();
      await settle();
      expect(requests).toEqual([1]);
      expect(describeRows(store.viewModels)).toEqual(['footer']);
    });

    it('keeps the list when a page fails, logs it, and asks for the same page at the next end of the list', async () => {
      const api = new FakeContentApi({ notifications: ['a', 'b', 'c'].map((id) => notification(id)) });
      const { store, warnings } = inbox(api);
      await settle();
      // Page 1 is already in, so the failure hits page 2. A failed page does not join the loaded
      // ones, so the next request is again for 1 + 1 = 2.
      api.failNext();
      store.onTriggerGetItems();
      await settle();
      expect(describeRows(store.viewModels)).toEqual(['item a', 'item b', 'footer']);
      expect(warnings).toEqual(['NotificationItemsPageStore page 2 failed: Error: connection refused']);

      store.onTriggerGetItems();
      await settle();
      expect(api.requests).toEqual(['notifications page 1', 'notifications page 2', 'notifications page 2']);
      expect(describeRows(store.viewModels)).toEqual(['item a', 'item b', 'item c', 'footer']);
    });

    it('says a failed first page failed, and asks for it again only from the retry control', async () => {
      const api = new FakeContentApi({ notifications: ['a', 'b'].map((id) => notification(id)) });
      api.failNext();
      const { store } = inbox(api);
      // While the first page is still loading there is no verdict on the empty list, so no notice
      // may show yet.
      expect(store.emptyState).toBeUndefined();
      await settle();
      expect([store.emptyState, describeRows(store.viewModels)]).toEqual(['failed', ['footer']]);

      // The end-of-list trigger fires as the notice changes the list's height: it must not retry in a loop.
      store.onTriggerGetItems();
      await settle();
      expect(api.requests).toEqual(['notifications page 1']);

      // The retry acts only while the state is `failed`, the very state in which the end-of-list
      // trigger does nothing. Asking again clears the state at once and sets the footer loading.
      store.onTriggerRetry();
      expect([store.emptyState, describeRows(store.viewModels)]).toEqual([undefined, ['footer loading']]);
      await settle();
      expect([store.emptyState, describeRows(store.viewModels)]).toEqual([undefined, ['item a', 'item b', 'footer']]);
      // With rows loaded the state is no longer `failed`, so this second retry is ignored and the
      // requests stay at two.
      store.onTriggerRetry();
      await settle();
      expect(api.requests).toEqual(['notifications page 1', 'notifications page 1']);
    });

    it('says an inbox without notifications is empty, and a failed later page says nothing', async () => {
      const empty = inbox(new FakeContentApi({ notifications: [] })).store;
      await settle();
      expect(empty.emptyState).toBe('empty');

      const api = new FakeContentApi({ notifications: ['a', 'b', 'c'].map((id) => notification(id)) });
      const { store } = inbox(api);
      await settle();
      api.failNext();
      store.onTriggerGetItems();
      await settle();
      // Items a and b are still listed, so the failure of page 2 leaves nothing to explain.
      expect(store.emptyState).toBeUndefined();
    });

    it('asks for nothing more once disposed', async () => {
      const api = new FakeContentApi({ notifications: ['a', 'b', 'c'].map((id) => notification(id)) });
      const { store } = inbox(api);
      await settle();
      store.dispose();
      // Page 1 was not empty, so page 2 would be due here; only the disposal holds the request
      // back.
      store.onTriggerGetItems();
      await settle();
      expect(api.requests).toEqual(['notifications page 1']);
    });
  });

  describe('headings', () => {
    // The comparison takes the whole string and ignores case: `Lumetra` and `Lumetra News Extra`
    // differ from the portal's name and stay.
    it.each<[string | undefined, string | undefined]>([
      ['Lumetra News', undefined],
      ['LUMETRA NEWS', undefined],
      ['lumetra news', undefined],
      ['lUmEtRa NeWs', undefined],
      ['Lumetra', 'Lumetra'],
      ['Lumetra News Extra', 'Lumetra News Extra'],
      ['World', 'World'],
      ['Breaking News', 'Breaking News'],
      ['', undefined],
      [undefined, undefined],
    ])('shows %p as %p', (headings, shown) => {
      expect(shownNotificationHeading(headings, PORTAL_NAME)).toBe(shown);
    });

    it('gives each item row the heading it shows', async () => {
      const api = new FakeContentApi(
        {
          notifications: [
            notification('a', { headings: 'LUMETRA NEWS' }),
            notification('b', { headings: 'World' }),
            notification('c'),
          ],
        },
        3,
      );
      // All three items arrive on page 1 here, so one `settle` is enough. Only b keeps a heading:
      // a's equals the portal's name and c has none.
      const { store } = inbox(api);
      await settle();
      expect(describeRows(store.viewModels)).toEqual(['item a', 'item b "World"', 'item c', 'footer']);
    });
  });

  describe('taps', () => {
    const item = (fields: JsonObject): NotificationItem =>
      NotificationsResult.fromJson({ data: [notification('a', fields)] }).data![0]!;

    // `onTapItem` checks for undefined only, so the second case also relies on the parsing to turn
    // a null `url` into undefined.
    it.each<[string, JsonObject, string[]]>([
      ['opens the address an item carries', {}, ['https://portal.test/news/a']],
      ['does nothing for an item without one', { url: null }, []],
    ])('%s', (_, fields, launched) => {
      const { store } = inbox(new FakeContentApi({}));
      const urls: string[] = [];
      store.onTapItem(item(fields), { launchUrlString: async (url) => (urls.push(url), 'opened') });
      expect(urls).toEqual(launched);
    });

    it('opens the notification settings from the settings button', () => {
      const { store } = inbox(new FakeContentApi({}));
      const paths: RoutePath[] = [];
      // The navigator is a real one with a recording `updatePath`, so the check covers the whole
      // way from the button's handler to the route path.
      store.onOpenSettings(new AppNavigator({ updatePath: (path) => void paths.push(path) }, new FakeUrlLauncher()));
      expect(paths).toEqual([NotificationSettingsRoutePath]);
    });
  });
});
