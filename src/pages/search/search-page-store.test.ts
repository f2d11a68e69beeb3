/*
 * Drives the search store through its factory with a hand-moved clock and a hand-answered
 * endpoint, so neither the one-second wait nor the network depends on real time. A typed term
 * starts a wait; moving the clock past it sends a request, which stays open until the test answers
 * or fails it, and then the rows, cursor and notice are read. Requests are settled in the order
 * they were sent, which the cases about late answers rely on.
 */
import type { JsonObject } from '../../../modules/shared-base';
import { SearchResult, type SearchInput, type SearchResultItem } from '@/models/search';
import { Box } from '@/utils/box';

import { deferred, settle, type Deferred } from '../../../test/fixtures/stores/deferred';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';
import type { DelayScheduler } from './delay-scheduler';
import { SEARCH_FAILED_MESSAGE, type SearchPageStore } from './search-page-store';
import { SearchPageStoreFactory } from './search-page-store-factory';
import type { SearchViewModel } from './search-view-model';

/** Timers that move only when the test says so. */
class ManualTimers {
  private _now = 0;
  /**
   * Finished and cancelled entries stay in the list; `done` alone keeps them from running.
   */
  private readonly _tasks: { at: number; task: () => void; done: boolean }[] = [];

  /**
   * An arrow property keeps its `this` when it is handed to the factory as a bare function. The
   * due time counts from the manual clock: scheduled at 600 with a delay of 1000, a task is due at
   * 1600.
   */
  readonly scheduler: DelayScheduler = (delayMs, task) => {
    const entry = { at: this._now + delayMs, task, done: false };
    this._tasks.push(entry);
    // Cancelling sets the same flag as running, so cancelling a task that already ran changes
    // nothing.
    return () => void (entry.done = true);
  };

  /** Runs, in time order, every task that falls due within `ms`. */
  advance(ms: number): void {
    const until = this._now + ms;
    for (;;) {
      // The list is filtered and sorted afresh on each pass, so a task scheduled by a running task
      // also runs if it falls due in time. The limit is inclusive: a task due exactly at `until`
      // runs.
      const next = this._tasks.filter((t) => !t.done && t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) break;
      // The clock stops at the task's own due time before running it, so a delay started inside
      // the task counts from there and not from the end of the advance.
      this._now = next.at;
      next.done = true;
      next.task();
    }
    // The time left after the last task is kept too, so successive calls add up: 999 and then 1
    // reach 1000.
    this._now = until;
  }
}

/** The search endpoint, answered by hand: each request waits until the test answers or fails it. */
class FakeSearchApi {
  readonly requests: SearchInput[] = [];
  /**
   * Entries leave this list as they are settled, while `requests` keeps every input for later
   * checks.
   */
  private readonly _open: Deferred<SearchResult>[] = [];

  search(input: SearchInput): Promise<SearchResult> {
    this.requests.push(input);
    const answer = deferred<SearchResult>();
    this._open.push(answer);
    return answer.promise;
  }

  /** Answers the oldest open request with a body read as the app reads it. */
  async answer(json: JsonObject): Promise<void> {
    // `shift` takes the oldest open request; with none open, the call only waits.
    this._open.shift()?.resolve(SearchResult.fromJson(json));
    // The wait lets the store's code after its `await` run before the caller reads the store.
    await settle();
  }

  async fail(): Promise<void> {
    this._open.shift()?.reject(new Error('HTTP 503'));
    await settle();
  }
}

/** A hit whose first meta-tag record carries the given "og:" values. */
function hit(ogTitle: string | undefined, extra: JsonObject = {}): JsonObject {
  // An undefined title becomes a null "og:title", while the plain `title` is still set. Such a hit
  // shows that the rows do not fall back on the plain title.
  return { title: `${ogTitle} | portal`, pagemap: { metatags: [{ 'og:title': ogTitle ?? null, ...extra }] } };
}

/**
 * Without `nextStartIndex` the `queries` key is left out altogether, which is how a last page
 * looks to the store.
 */
function page(titles: readonly string[], nextStartIndex?: number): JsonObject {
  return {
    items: titles.map((title) => hit(title)),
    ...(nextStartIndex === undefined ? {} : { queries: { nextPage: [{ startIndex: nextStartIndex }] } }),
  };
}

function describeRows(rows: readonly SearchViewModel[]): string[] {
  return rows.map((row) => {
    switch (row.kind) {
      case 'header':
        return 'header';
      case 'item':
        return `item ${row.item.pagemap?.metatags?.[0]?.ogTitle}`;
      case 'footer':
        return row.footer.loading ? 'footer loading' : 'footer';
    }
  });
}

/**
 * Each call builds its own clock, endpoint and store, so cases share no state. `views` logs an
 * analytics call as page number and screen name, such as `1 Search`.
 */
function searchScreen() {
  const timers = new ManualTimers();
  const api = new FakeSearchApi();
  const views: string[] = [];
  const analytics = {
    logListScreenView: async (pagination: number, screenName?: string) =>
      void views.push(`${pagination} ${screenName}`),
  };
  const store = new SearchPageStoreFactory(api, analytics, timers.scheduler).create();
  return { store, timers, api, views };
}

/** Types `text` one letter at a time, `intervalMs` apart. */
function typeLetters(store: SearchPageStore, timers: ManualTimers, text: string, intervalMs: number): void {
  // Time passes before each letter except the first, so "rail" at 200 ms apart ends at 600 with no
  // time gone since its last letter.
  for (let length = 1; length <= text.length; length++) {
    if (length > 1) timers.advance(intervalMs);
    store.onChangeSearchTerm(text.slice(0, length));
  }
}

/** A term searched and its first page shown. */
async function searched(term: string, answer: JsonObject) {
  const screen = searchScreen();
  screen.store.onChangeSearchTerm(term);
  // This is exactly the debounce delay, so the request is open by the time the answer is given.
  screen.timers.advance(1000);
  await screen.api.answer(answer);
  return screen;
}

describe('SearchPageStore', () => {
  describe('debounce', () => {
    it('sends one request, without "start", one second after the last of four letters typed 200 ms apart', () => {
      const { store, timers, api } = searchScreen();
      typeLetters(store, timers, 'rail', 200);
      // The last letter came at 600, so this stops at 1599, one millisecond before the search is
      // due.
      timers.advance(999);
      expect(api.requests).toEqual([]);

      timers.advance(1);
      // `toStrictEqual` would fail on a `start` key holding undefined, so the key has to be
      // absent.
      expect(api.requests).toStrictEqual([{ searchTerm: 'rail' }]);
      expect(store.triggerSearch).toBe(true);
      timers.advance(5000);
      expect(api.requests).toHaveLength(1);
    });

    it('searches the same term again, from an empty list, when it is changed and changed back within a second', async () => {
      const { store, timers, api } = await searched('rail', page(['Rail plan'], 11));
      store.onChangeSearchTerm('rails');
      // The first search ran at 1000, so "rails" would be searched at 2000. Typing "rail" at 1500
      // replaces that wait with one ending at 2500.
      timers.advance(500);
      store.onChangeSearchTerm('rail');
      timers.advance(500);
      // At 2000 the old rows still stand: the list is emptied when a wait ends, not when the text
      // changes.
      expect(describeRows(store.viewModels)).toEqual(['header', 'item Rail plan', 'footer']);

      timers.advance(500);
      expect(api.requests).toStrictEqual([{ searchTerm: 'rail' }, { searchTerm: 'rail' }]);
      // The cursor is dropped with the items; otherwise the new search would start at 11 instead
      // of the first page.
      expect([store.items, store.cursor]).toEqual([[], undefined]);
      expect(describeRows(store.viewModels)).toEqual(['footer loading']);
    });

    it.each([
      ['cleared', ''],
      ['left with only white space', ' \t '],
    ])('sends nothing when the field is %s and leaves only the footer after a second', async (_, text) => {
      const { store, timers, api } = await searched('rail', page(['Rail plan']));
      store.onChangeSearchTerm(text);
      timers.advance(1000);
      // The one request is the earlier search for "rail"; the blank term added none.
      expect(api.requests).toHaveLength(1);
      expect(describeRows(store.viewModels)).toEqual(['footer']);
    });

    it('sends the untrimmed term', () => {
      const { store, timers, api } = searchScreen();
      store.onChangeSearchTerm(' rail ');
      timers.advance(1000);
      expect(api.requests).toStrictEqual([{ searchTerm: ' rail ' }]);
    });

    it('sends nothing for a wait still pending when the store is disposed', () => {
      const { store, timers, api } = searchScreen();
      store.onChangeSearchTerm('rail');
      store.dispose();
      // The clock still passes the due time, so a wait that outlived the store would show up as a
      // request.
      timers.advance(1000);
      expect(api.requests).toEqual([]);
    });
  });

  describe('paging', () => {
    it('asks for the next page from the last startIndex, ignores the end of the list while loading, and stops without nextPage', async () => {
      const { store, api, views } = await searched('rail', page(['Rail plan', 'Rail fares'], 11));
      expect([store.cursor, store.hasMore]).toEqual([11, true]);

      store.onTriggerSearchMore();
      // The second call finds the page from 11 still loading and sends nothing.
      store.onTriggerSearchMore();
      expect(api.requests).toStrictEqual([{ searchTerm: 'rail' }, { start: 11, searchTerm: 'rail' }]);
      expect(describeRows(store.viewModels)).toEqual(['header', 'item Rail plan', 'item Rail fares', 'footer loading']);

      await api.answer(page(['Rail strike']));
      expect([store.cursor, store.hasMore]).toEqual([undefined, false]);
      expect(describeRows(store.viewModels)).toEqual([
        'header',
        'item Rail plan',
        'item Rail fares',
        'item Rail strike',
        'footer',
      ]);
      // Without a cursor there is no next page, so the request count stays at two.
      store.onTriggerSearchMore();
      expect(api.requests).toHaveLength(2);
      expect(views).toEqual(['1 Search', '2 Search']);
    });

    it('drops a response that arrives after the term changed, but ends the spinner when it arrives', async () => {
      const { store, timers, api } = searchScreen();
      store.onChangeSearchTerm('rail');
      timers.advance(1000);
      store.onChangeSearchTerm('road');
      timers.advance(1000);

      // The "rail" request is the oldest, so it is answered first. Its items and its cursor of 11
      // are dropped, but `triggerSearch` turns false although "road" is still open.
      await api.answer(page(['Rail plan'], 11));
      expect([store.items, store.cursor, store.triggerSearch]).toEqual([[], undefined, false]);
      await api.answer(page(['Road works']));
      expect(describeRows(store.viewModels)).toEqual(['header', 'item Road works', 'footer']);
      expect(api.requests).toStrictEqual([{ searchTerm: 'rail' }, { searchTerm: 'road' }]);
    });

    it('posts no message for a request that failed after the term changed', async () => {
      const { store, timers, api } = searchScreen();
      store.onChangeSearchTerm('rail');
      timers.advance(1000);
      store.onChangeSearchTerm('road');
      timers.advance(1000);
      // This fails the "rail" request; "road" stays open.
      await api.fail();
      expect(store.errorMessage).toBeUndefined();
    });

    it('drops the answer to the new term that arrived before the next-page answer it replaced', async () => {
      const { store, timers, api } = await searched('rail', page(['Rail plan'], 11));
      store.onTriggerSearchMore();
      store.onChangeSearchTerm('road');
      timers.advance(1000);
      // Two requests are open here: the "rail" page from 11, then "road". This answers the first,
      // whose result is dropped, and the next line answers "road", whose result is shown.
      await api.answer(page(['Rail fares']));
      await api.answer(page(['Road works']));
      expect(describeRows(store.viewModels)).toEqual(['header', 'item Road works', 'footer']);
    });
  });

  describe('failure', () => {
    it('keeps the list and the cursor, ends the spinner, posts a new message box each time, and retries the same page', async () => {
      const { store, api, views } = await searched('rail', page(['Rail plan'], 11));
      store.onTriggerSearchMore();
      await api.fail();
      const first = store.errorMessage;
      expect(first).toEqual(new Box(SEARCH_FAILED_MESSAGE));
      expect([store.cursor, store.triggerSearch]).toEqual([11, false]);
      expect(describeRows(store.viewModels)).toEqual(['header', 'item Rail plan', 'footer']);

      store.onTriggerSearchMore();
      await api.fail();
      // `not.toBe` compares identity: a second failure brings a new box with the same text, so an
      // observer sees a change even when the message repeats.
      expect(store.errorMessage).not.toBe(first);
      expect(store.errorMessage?.value).toBe(SEARCH_FAILED_MESSAGE);
      // `slice(1)` skips the first search; both later requests start at 11 because a failure
      // leaves the cursor alone.
      expect(api.requests.slice(1)).toStrictEqual([
        { start: 11, searchTerm: 'rail' },
        { start: 11, searchTerm: 'rail' },
      ]);
      // A view is logged for a page that arrived, so the two failed requests add none.
      expect(views).toEqual(['1 Search']);
    });
  });

  describe('rows', () => {
    // Each case gives a name, an answer and the expected rows. The header depends on the answer
    // having items, not on how many can be listed: two hits without "og:title" still give a header
    // and a footer.
    it.each<[string, JsonObject, string[]]>([
      ['no items at all', {}, ['footer']],
      ['an empty page', { items: [] }, ['footer']],
      [
        'only the results whose first meta-tag record has "og:title"',
        {
          items: [
            hit('Rail plan'),
            {},
            { pagemap: {} },
            { pagemap: { metatags: [] } },
            { pagemap: { metatags: [{ 'og:url': 'https://portal.test/a' }, { 'og:title': 'Second tag' }] } },
            hit('Rail fares'),
          ],
        },
        ['header', 'item Rail plan', 'item Rail fares', 'footer'],
      ],
      ['the header alone when no result has "og:title"', { items: [{}, hit(undefined)] }, ['header', 'footer']],
    ])('for %s', async (_, answer, rows) => {
      const { store } = await searched('rail', answer);
      expect(describeRows(store.viewModels)).toEqual(rows);
    });
  });

  describe('notice', () => {
    // Each case brings a new screen into one state and names the notice expected there, with
    // undefined for none.
    it.each<[string, (screen: ReturnType<typeof searchScreen>) => Promise<void>, string | undefined]>([
      ['before anything is typed', async () => undefined, 'prompt'],
      ['while the term is only blanks', async ({ store }) => store.onChangeSearchTerm('   '), 'prompt'],
      ['while typing, before the search', async ({ store }) => store.onChangeSearchTerm('rail'), undefined],
      [
        'while searching',
        async ({ store, timers }) => {
          store.onChangeSearchTerm('rail');
          timers.advance(1000);
        },
        undefined,
      ],
      [
        'after a search that found nothing',
        async ({ store, timers, api }) => {
          store.onChangeSearchTerm('rail');
          timers.advance(1000);
          await api.answer({ items: [] });
        },
        'noResults',
      ],
      [
        'after a search whose results cannot be listed',
        async ({ store, timers, api }) => {
          store.onChangeSearchTerm('rail');
          timers.advance(1000);
          // Both hits lack "og:title", so nothing can be listed and the notice is the same as for
          // an empty answer.
          await api.answer({ items: [{}, hit(undefined)] });
        },
        'noResults',
      ],
      [
        'after a search that found results',
        async ({ store, timers, api }) => {
          store.onChangeSearchTerm('rail');
          timers.advance(1000);
          await api.answer(page(['Rail plan']));
        },
        undefined,
      ],
      [
        'after a failed search (its message is the snack bar)',
        async ({ store, timers, api }) => {
          store.onChangeSearchTerm('rail');
          timers.advance(1000);
          // A failure leaves the list empty too, yet it must not read as a search that found
          // nothing.
          await api.fail();
        },
        undefined,
      ],
      [
        'while typing on after a search that found nothing',
        async ({ store, timers, api }) => {
          store.onChangeSearchTerm('rail');
          timers.advance(1000);
          await api.answer({ items: [] });
          // The clock does not move after this change, so the old notice has to go at once and not
          // when the next wait ends.
          store.onChangeSearchTerm('rails');
        },
        undefined,
      ],
    ])('%s', async (_, reach, notice) => {
      const screen = searchScreen();
      await reach(screen);
      expect(screen.store.notice).toBe(notice);
    });
  });

  describe('tap', () => {
    // The body holds exactly one hit, which is why the two non-null assertions hold.
    const item = (extra: JsonObject): SearchResultItem =>
      SearchResult.fromJson({ items: [hit('Rail plan', extra)] }).items![0]!;

    it.each<[string, JsonObject, string[]]>([
      [
        'opens the "og:url" of a result',
        { 'og:url': 'https://portal.test/news/rail' },
        ['https://portal.test/news/rail'],
      ],
      ['does nothing for a result without one', { 'og:image': 'https://portal.test/rail.png' }, []],
    ])('%s', (_, extra, launched) => {
      const { store } = searchScreen();
      const urls: string[] = [];
      // The comma expression logs the address and then answers `opened`. The push happens during
      // the call itself, so `urls` can be checked without waiting.
      store.onTapItem(item(extra), { launchUrlString: async (url) => (urls.push(url), 'opened') });
      expect(urls).toEqual(launched);
    });
  });

  it('names its actions and observables after the class', async () => {
    const { store, timers } = searchScreen();
    const names = await mobxNamesDuring(() => {
      store.onChangeSearchTerm('rail');
      timers.advance(1000);
    });
    // `arrayContaining` asks only that these names occur, in any order and among others.
    expect(names).toEqual(
      expect.arrayContaining([
        '_SearchPageStore.onChangeSearchTerm',
        '_SearchPageStore.searchTerm',
        '_SearchPageStore._onTermSettled',
        '_SearchPageStore._searchRequest',
        '_SearchPageStore.triggerSearch',
      ]),
    );
  });
});
