/*
 * Scrolls an inbox of three notifications to its end against a fake API. The two options number
 * the pages and fetch them, the items go into a fresh items store, and the assertions then compare
 * the requests sent with the pages and items held.
 */
import { NotificationItemsStore } from '@/stores/notification-items/notification-items-store';

import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import { NotificationItemsPaginationStore } from './notification-items-pagination-store';

describe('NotificationItemsPaginationStore', () => {
  it('pages the inbox by page number, lists items by "notificationID" and stops at an empty page', async () => {
    const api = new FakeContentApi({
      notifications: ['n1', 'n2', 'n3'].map((notificationID) => ({ notificationID, title: notificationID })),
    });
    const store = new NotificationItemsPaginationStore(new NotificationItemsStore(), {
      fetch: async (input) => (await api.notifications(input)).data ?? [],
      buildRequest: (pages) => ({ page: pages.length + 1 }),
    });
    // The first page loads without a scroll, so rounds one and two ask for pages 2 and 3. Round
    // three comes after the empty page and sends nothing.
    for (let scroll = 0; scroll < 3; scroll++) {
      await settle();
      store.onTriggerGetItems();
    }
    await settle();

    expect(api.requests).toEqual(['notifications page 1', 'notifications page 2', 'notifications page 3']);
    expect(store.idss).toEqual([['n1', 'n2'], ['n3'], []]);
    expect(store.itemss.flat().map((item) => item.title)).toEqual(['n1', 'n2', 'n3']);
    expect([store.ids, store.triggerGetItems, store.request]).toEqual([['n1', 'n2', 'n3'], false, { page: 3 }]);
    expect('onTriggerRefresh' in store).toBe(false);
    store.dispose();
  });
});
