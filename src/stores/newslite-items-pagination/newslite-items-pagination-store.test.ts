/*
 * Checks the newslite pagination against a fake content API, from the first load through a second
 * page to a refresh. The requests the API records show which offsets were asked for.
 */
import { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';

import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import { NewsliteItemsPaginationStore } from './newslite-items-pagination-store';

describe('NewsliteItemsPaginationStore', () => {
  it('pages by the number of items loaded, lists items by "tid" and starts over on refresh', async () => {
    const api = new FakeContentApi({ newslite: ['a', 'b', 'c'].map((tid) => ({ tid, id: `id-${tid}` })) });
    const loadedPages: number[] = [];
    const store = new NewsliteItemsPaginationStore(new NewsliteItemsStore(), {
      fetch: async (input) => (await api.newslite(input)).data ?? [],
      // The offset counts items, not pages: with pages of 2 and 1 items loaded it would be 3.
      buildRequest: (pages) => ({ start: pages.reduce((total, page) => total + page.length, 0) }),
      onLoaded: (pages) => loadedPages.push(pages.length),
    });
    await settle();
    store.onTriggerGetItems();
    // Read before settling, while page 2 is still running; its start is the 2 items of the first
    // page.
    expect([store.triggerGetItems, store.request]).toEqual([true, { start: 2 }]);
    await settle();

    expect(store.idss).toEqual([['a', 'b'], ['c']]);
    expect(store.ids).toEqual(['a', 'b', 'c']);
    expect(store.itemss.flat().map((item) => item.id)).toEqual(['id-a', 'id-b', 'id-c']);
    expect(loadedPages).toEqual([1, 2]);

    store.onTriggerRefresh();
    await settle();
    // The refresh empties the list before building its request, so the sum is 0 again.
    expect(api.requests).toEqual(['newslite from 0', 'newslite from 2', 'newslite from 0']);
    expect([store.ids, store.errorMessage]).toEqual([['a', 'b'], undefined]);
    store.dispose();
  });
});
