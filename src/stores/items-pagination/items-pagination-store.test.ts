/*
 * Drives the pagination store through a harness whose page requests are numbered and stay open
 * until a test answers or fails them. The harness supplies the store's fetch, cache and request
 * builder, and records each page number, network flag and `onLoaded` report for the assertions.
 * Since the store starts its first request while it is being constructed, a new list already has
 * page 1 pending. Tests therefore settle that page first, unless the initial load itself is what
 * they look at.
 */
import { deferred, Deferred, settle } from '../../../test/fixtures/stores/deferred';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';
import { appendPage } from './append-page';
import { ItemsPaginationStore } from './items-pagination-store';

interface Item {
  readonly id?: string;
  readonly version?: number;
}

/** A store whose page requests (the page number to load) stay open until the test answers them. */
function pagedList(continuesAfterEmptyPage?: (idss: readonly (readonly string[])[]) => boolean) {
  const cache = new Map<string, Item>();
  const fetched: number[] = [];
  const fromNetwork: boolean[] = [];
  const pending: Deferred<readonly Item[]>[] = [];
  const loaded: string[][][] = [];
  let fetchError: Error | undefined;
  const store = new ItemsPaginationStore<Item, number>({
    fetch: (page, options) => {
      fetched.push(page);
      fromNetwork.push(options.fromNetwork);
      // Thrown after the page number is recorded but before a promise exists, so the attempt
      // counts in `fetched` yet leaves nothing in `pending` to answer.
      if (fetchError !== undefined) throw fetchError;
      const answer = deferred<readonly Item[]>();
      pending.push(answer);
      return answer.promise;
    },
    // With one page loaded this gives 2. A failed page adds nothing to the count, so the next
    // attempt gets the same number, while an empty page does count.
    buildRequest: (itemss) => itemss.length + 1,
    idOf: (item) => {
      // Lets a test fail a page after its fetch has succeeded, by answering with an item that has
      // no id.
      if (item.id === undefined) throw new Error('an item without id');
      return item.id;
    },
    items: (ids) => ids.flatMap((id) => cache.get(id) ?? []),
    putItems: (items) => {
      for (const item of items) cache.set(item.id ?? '', item);
    },
    mergeIds: appendPage,
    onLoaded: (itemss) => loaded.push(itemss.map((items) => items.map((item) => item.id ?? ''))),
    continuesAfterEmptyPage,
  });
  // Only the newest request needs answering, because the store runs one page request at a time.
  const latest = () => {
    const answer = pending.at(-1);
    if (answer === undefined) throw new Error('no page was asked for');
    return answer;
  };
  return {
    store,
    cache,
    fetched,
    fromNetwork,
    loaded,
    failFetchesWith(error: Error | undefined) {
      fetchError = error;
    },
    // Called without items it delivers an empty page. Settling afterwards lets the store finish
    // its work on the page before the test looks at it.
    async answer(...items: Item[]) {
      latest().resolve(items);
      await settle();
    },
    async fail(error = new Error('connection refused')) {
      latest().reject(error);
      await settle();
    },
  };
}

type PagedList = ReturnType<typeof pagedList>;

const ab = [{ id: 'a' }, { id: 'b' }];

/** Brings a list to one of its states; each has page 1 (a, b) loaded. */
const states: Record<string, (list: PagedList) => Promise<void>> = {
  idle: async (list) => list.answer(...ab),
  loading: async (list) => {
    await list.answer(...ab);
    list.store.onTriggerGetItems();
  },
  // The empty second page is what ends paging; it also stays in `idss` as an empty list.
  exhausted: async (list) => {
    await list.answer(...ab);
    list.store.onTriggerGetItems();
    await list.answer();
  },
};

describe('ItemsPaginationStore', () => {
  it('asks for the first page at once, then builds each request from the pages loaded so far', async () => {
    const list = pagedList();
    // True before any answer, because the constructor has already started the first page.
    expect(list.store.triggerGetItems).toBe(true);
    expect(list.store.request).toBe(1);
    await list.answer({ id: 'a' }, { id: 'b' });
    list.store.onTriggerGetItems();
    await list.answer({ id: 'c' });

    expect(list.fetched).toEqual([1, 2]);
    expect(list.store.idss).toEqual([['a', 'b'], ['c']]);
    expect(list.store.ids).toEqual(['a', 'b', 'c']);
    expect(list.store.itemss).toEqual([[{ id: 'a' }, { id: 'b' }], [{ id: 'c' }]]);
    expect(list.loaded).toEqual([[['a', 'b']], [['a', 'b'], ['c']]]);
    expect(list.store.triggerGetItems).toBe(false);
    expect(list.store.hasLoadAllItems).toBe(false);
  });

  // A refresh or next page is ignored while one loads, so `fetched` stays [1, 2]. A refresh from
  // idle clears the pages before building its request, which gives page 1 again and an empty
  // `idss`. Once exhausted, only a refresh gets through.
  it.each`
    state          | action                 | fetched      | idss                | loading
    ${'loading'}   | ${'onTriggerRefresh'}  | ${[1, 2]}    | ${[['a', 'b']]}     | ${true}
    ${'loading'}   | ${'onTriggerGetItems'} | ${[1, 2]}    | ${[['a', 'b']]}     | ${true}
    ${'idle'}      | ${'onTriggerRefresh'}  | ${[1, 1]}    | ${[]}               | ${true}
    ${'idle'}      | ${'onTriggerGetItems'} | ${[1, 2]}    | ${[['a', 'b']]}     | ${true}
    ${'exhausted'} | ${'onTriggerRefresh'}  | ${[1, 2, 1]} | ${[]}               | ${true}
    ${'exhausted'} | ${'onTriggerGetItems'} | ${[1, 2]}    | ${[['a', 'b'], []]} | ${false}
  `('$action when $state', async ({ state, action, fetched, idss, loading }) => {
    const list = pagedList();
    await states[state as string]!(list);
    // The cast only makes the looked-up member callable without arguments; the call is still made
    // on `list.store`, so `this` is kept. The new request is left unanswered, which is why
    // `loading` can be true below.
    (list.store[action as 'onTriggerRefresh' | 'onTriggerGetItems'] as () => void)();

    expect(list.fetched).toEqual(fetched);
    expect(list.store.idss).toEqual(idss);
    expect(list.store.triggerGetItems).toBe(loading);
  });

  it('shows the first page again after a refresh has emptied the list, and pages on from it', async () => {
    const list = pagedList();
    await states.exhausted!(list);
    list.store.onTriggerRefresh();
    expect(list.store.hasLoadAllItems).toBe(false);
    await list.answer({ id: 'a', version: 2 });
    list.store.onTriggerGetItems();

    expect(list.store.itemss).toEqual([[{ id: 'a', version: 2 }]]);
    // The last 2 shows that the request counts only the page loaded since the refresh, not the two
    // pages held before it.
    expect(list.fetched).toEqual([1, 2, 1, 2]);
  });

  describe('a failed page', () => {
    it.each<[string, (list: PagedList) => Promise<void>]>([
      [
        'the request fails',
        async (list) => {
          list.store.onTriggerGetItems();
          await list.fail();
        },
      ],
      [
        'fetch throws before returning',
        async (list) => {
          list.failFetchesWith(new Error('malformed endpoint'));
          list.store.onTriggerGetItems();
          // The fetch already ran, and threw, inside `onTriggerGetItems`, so the error can be
          // cleared at once and the later retry gets a normal request.
          list.failFetchesWith(undefined);
          await settle();
        },
      ],
      [
        'an item has no id',
        async (list) => {
          list.store.onTriggerGetItems();
          // The first item is valid, yet 'c' must not reach the cache: all ids are taken before
          // any item is stored, so the second item fails the whole page.
          await list.answer({ id: 'c' }, {});
        },
      ],
    ])('when %s keeps what was loaded, says nothing, and runs the same request again', async (_, failPage2) => {
      const list = pagedList();
      await list.answer(...ab);
      await failPage2(list);

      expect({
        idss: list.store.idss,
        loading: list.store.triggerGetItems,
        message: list.store.errorMessage,
        cached: [...list.cache.keys()],
        reported: list.loaded.length,
      }).toEqual({ idss: [['a', 'b']], loading: false, message: undefined, cached: ['a', 'b'], reported: 1 });

      list.store.onTriggerGetItems();
      // The retry builds the number 2 again, equal to the last request. It still runs because the
      // store treats every assignment of the request as a change.
      expect(list.fetched).toEqual([1, 2, 2]);
      await list.answer({ id: 'c' });
      expect(list.store.ids).toEqual(['a', 'b', 'c']);
    });

    it('on the first page leaves an empty idle list that a refresh or the next scroll retries', async () => {
      const list = pagedList();
      await list.fail();
      expect([list.store.idss, list.store.triggerGetItems]).toEqual([[], false]);

      // A failure does not mark the list as fully loaded, so scrolling may ask again; with no
      // pages loaded the request is 1 each time.
      list.store.onTriggerGetItems();
      await list.fail();
      list.store.onTriggerRefresh();
      await list.answer({ id: 'a' });
      expect(list.fetched).toEqual([1, 1, 1]);
      expect(list.store.ids).toEqual(['a']);
    });
  });

  it('asks the network first only for the refreshes the user asks for, not for the first load or next pages', async () => {
    const list = pagedList();
    await list.answer(...ab);
    list.store.onTriggerGetItems();
    await list.answer({ id: 'c' });
    list.store.onTriggerRefresh();
    await list.answer(...ab);
    list.store.onTriggerGetItems();
    await list.fail();
    list.store.onTriggerGetItems();
    expect(list.fetched).toEqual([1, 2, 1, 2, 2]);
    // Only the third request comes from `onTriggerRefresh`. The failed page 2 and its retry show
    // that neither the paging after a refresh nor a repeat inherits its flag.
    expect(list.fromNetwork).toEqual([false, false, true, false, false]);
  });

  it('asks the network first for the page that follows an empty first page of a refresh', async () => {
    // The predicate sees the pages with the empty one already added, so a length of 1 means the
    // first page was empty and page 2 is asked for without a trigger.
    const list = pagedList((idss) => idss.length === 1);
    await list.answer();
    await list.answer({ id: 'a' });
    list.store.onTriggerRefresh();
    await list.answer();
    await list.answer({ id: 'a' });
    expect(list.fetched).toEqual([1, 2, 1, 2]);
    expect(list.fromNetwork).toEqual([false, false, true, true]);
  });

  describe('emptyState', () => {
    it.each<[string, (list: PagedList) => Promise<void>, string | undefined]>([
      ['while the first page loads', async () => undefined, undefined],
      ['after the first page failed', async (list) => list.fail(), 'failed'],
      ['after the first page came back empty', async (list) => list.answer(), 'empty'],
      [
        'while a refresh after a failure loads',
        async (list) => {
          await list.fail();
          // The earlier failure is still recorded at this point; the running request is what hides
          // it.
          list.store.onTriggerRefresh();
        },
        undefined,
      ],
      [
        'after a failed next page of a list that shows items',
        async (list) => {
          await list.answer(...ab);
          list.store.onTriggerGetItems();
          await list.fail();
        },
        undefined,
      ],
      [
        'after a list that showed items was refreshed and failed',
        async (list) => {
          await list.answer(...ab);
          // The refresh drops the loaded pages at once, so its failure leaves nothing to show,
          // unlike a failed next page.
          list.store.onTriggerRefresh();
          await list.fail();
        },
        'failed',
      ],
      [
        'after a failure was retried with success',
        async (list) => {
          await list.fail();
          list.store.onTriggerRefresh();
          await list.answer(...ab);
        },
        undefined,
      ],
    ])('%s', async (_, reach, expected) => {
      const list = pagedList();
      await reach(list);
      expect(list.store.emptyState).toBe(expected);
    });
  });

  it('lists an item that comes back on two pages twice, both entries showing the one cached item', async () => {
    const list = pagedList();
    await list.answer({ id: 'a', version: 1 }, { id: 'b' });
    list.store.onTriggerGetItems();
    await list.answer({ id: 'a', version: 2 });

    expect(list.store.ids).toEqual(['a', 'b', 'a']);
    // Pages hold ids only and are not deduplicated. Both 'a' entries read the same cache slot, so
    // version 2 also appears in the first page.
    expect(list.store.itemss).toEqual([[{ id: 'a', version: 2 }, { id: 'b' }], [{ id: 'a', version: 2 }]]);
  });

  it('asks for nothing more once disposed', async () => {
    const list = pagedList();
    await list.answer(...ab);
    list.store.dispose();
    // The trigger still changes the store's state, but the reaction that turns a request into a
    // fetch is gone.
    list.store.onTriggerGetItems();
    expect(list.fetched).toEqual([1]);
  });

  it('carries the store name on its observables and actions', async () => {
    const list = pagedList();
    const names = await mobxNamesDuring(async () => {
      await list.answer(...ab);
      list.store.onTriggerGetItems();
      // The empty page is needed to turn `hasLoadAllItems` from false to true; a page with items
      // would leave it unchanged and unreported.
      await list.answer();
      list.store.onTriggerRefresh();
    });
    expect(names).toEqual(
      expect.arrayContaining([
        '_ItemsPaginationStore.idss',
        '_ItemsPaginationStore.triggerGetItems',
        '_ItemsPaginationStore.hasLoadAllItems',
        '_ItemsPaginationStore.request',
        '_ItemsPaginationStore.onTriggerRefresh',
        '_ItemsPaginationStore.onTriggerGetItems',
      ]),
    );
  });
});
