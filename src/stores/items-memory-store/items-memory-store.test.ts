/*
 * Runs the same checks against two item stores, each wrapped in an adapter that takes id and title
 * pairs and reads titles back. `create` builds a new store for each test, so no cached item
 * carries over.
 */
import { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';
import { NotificationItemsStore } from '@/stores/notification-items/notification-items-store';

import { testNewsliteItem, testNotificationItem } from '../../../test/fixtures/stores/content';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';

type Entry = readonly [id: string, title: string];

interface CacheCase {
  readonly name: string;
  create(): { put(entries: Entry[]): void; titles(ids: string[]): (string | undefined)[] };
}

const cases: CacheCase[] = [
  {
    name: 'NewsliteItemsStore',
    create() {
      const store = new NewsliteItemsStore();
      return {
        // The `id` differs from the `tid`, which is the item's identity.
        put: (entries) =>
          store.putItems(entries.map(([tid, title]) => testNewsliteItem(tid, { id: `id-${tid}`, title }))),
        titles: (ids) => store.items(ids).map((item) => item.title),
      };
    },
  },
  {
    name: 'NotificationItemsStore',
    create() {
      const store = new NotificationItemsStore();
      return {
        put: (entries) => store.putItems(entries.map(([id, title]) => testNotificationItem(id, { title }))),
        titles: (ids) => store.items(ids).map((item) => item.title),
      };
    },
  },
];

describe.each(cases)('$name', ({ name, create }) => {
  it('keys items by their identity, keeps the latest version and skips ids it does not hold', () => {
    const cache = create();
    cache.put([
      ['1', 'first'],
      ['2', 'two'],
    ]);
    cache.put([['1', 'again']]);
    // Titles follow the order of the ids asked for, not of insertion, so '2' comes before '1'.
    // 'id-1' must find nothing: a newslite store keyed by `id` would return a third title here.
    expect(cache.titles(['2', 'unknown', '1', 'id-1'])).toEqual(['two', 'again']);
  });

  it('names its action after the store', async () => {
    const cache = create();
    // An empty put still runs the action, so its name is recorded without any item.
    expect(await mobxNamesDuring(() => cache.put([]))).toEqual([`_${name}.putItems`]);
  });
});
