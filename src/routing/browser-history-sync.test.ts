/*
 * Runs the history sync against a real routing store and an in-memory session history, and
 * compares the store's paths with the history's entries and position. Changes to the store reach
 * the history through the started sync; moves through the history come back to it as late pop
 * events, which it may answer with more moves. Tests therefore settle before they look at the
 * result of a move. Entry states are handed from one fake history to another to play a page
 * reload, and the last group adds an overlay that claims the browser's back.
 */
import { observable, runInAction } from 'mobx';

import {
  CategoryArticlesRoutePath,
  SearchRoutePath,
  SettingsRoutePath,
  TabsRoutePath,
  type RoutePath,
} from '@/models/route-paths';
import { RoutingStore } from '@/stores/routing/routing-store';

import {
  answerBrowserBack,
  browserBackIsTaken,
  takeBrowserBack,
  watchBrowserBackTakers,
} from '../../modules/shared-base';

import { type BrowserHistoryPort, BrowserHistorySync, type RouterHistoryState } from './browser-history-sync';
import { RoutePathParser } from './route-path-parser';
import { routerDelegateFromStore } from './store-router-delegate';

/** How many moves through a fake history are still on their way. */
let pendingMoves = 0;

/** A browser's session history of one document: `go` arrives later, as a browser's does. */
class FakeHistory implements BrowserHistoryPort {
  entries: { state: unknown; url: string }[];
  index = 0;
  /**
   * The tests that use these three hooks set them before setup starts the sync; left undefined,
   * nothing over the page can claim a back.
   */
  takeBack?: () => boolean;
  backIsTaken?: () => boolean;
  onBackTakerChange?: (listener: () => void) => () => void;
  private readonly _listeners = new Set<(state: unknown) => void>();

  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
  }

  get state(): unknown {
    return this.entries[this.index]?.state;
  }
  get url(): string | undefined {
    return this.entries[this.index]?.url;
  }
  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
  location(): string {
    return this.url ?? '/';
  }
  /**
   * Cuts off what follows the current entry before adding one: at index 1 of three entries a push
   * keeps the first two and lands on index 2. As in a browser, neither a push nor a replacement
   * notifies the listeners.
   */
  pushState(state: RouterHistoryState, url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index = this.entries.length - 1;
  }
  replaceState(state: RouterHistoryState, url: string): void {
    this.entries[this.index] = { state, url };
  }
  /**
   * The delta is applied to the index as it is when the timer fires, and the result is clamped:
   * go(-3) at index 1 lands on 0. A move that ends where it began sends no event.
   */
  go(delta: number): void {
    pendingMoves += 1;
    setTimeout(() => {
      // Counted down before the listeners run, so a move that a listener asks for raises the count
      // again and settle goes on waiting.
      pendingMoves -= 1;
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) return;
      this.index = target;
      for (const listener of [...this._listeners]) listener(this.state);
    }, 0);
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/** Waits until every move through a history has arrived, the ones the arrivals asked for included. */
async function settle(): Promise<void> {
  // At least one timer turn passes even with no move pending. Timers of equal delay fire in order,
  // so a move asked for earlier arrives before this wait ends.
  do await new Promise((resolve) => setTimeout(resolve, 0));
  while (pendingMoves > 0);
}

/**
 * The sync is started here, so a test can check the first entry without waiting. A given history
 * is used instead of one made from location, which then has no effect. Without atTabs all three
 * flags are false and the root is the splash page.
 */
function setup(location: string, options: { atTabs?: boolean; history?: FakeHistory } = {}) {
  const done = options.atTabs ?? false;
  const flags = observable({ splashFinished: done, privacyAccepted: done, onboardingFinished: done });
  const routingStore = new RoutingStore(flags);
  const history = options.history ?? new FakeHistory(location);
  const sync = new BrowserHistorySync(
    history,
    routerDelegateFromStore(routingStore, () => undefined),
    new RoutePathParser(),
  );
  const stop = sync.start();
  const finishStartFlow = () =>
    runInAction(() => {
      // All three flags change in one action, so reactions see the stack go straight to the tabs
      // and not to the start-flow pages between.
      flags.splashFinished = true;
      flags.privacyAccepted = true;
      flags.onboardingFinished = true;
    });
  return { flags, routingStore, history, sync, stop, finishStartFlow };
}

async function atTabsWith(...above: RoutePath[]) {
  const context = setup('/', { atTabs: true });
  for (const path of above) context.routingStore.updatePath(path);
  await settle();
  return context;
}

describe('BrowserHistorySync address handed over after the start flow', () => {
  it('shows each start-flow root in the one entry, then opens the typed address above the tabs', () => {
    const { flags, routingStore, history, finishStartFlow } = setup('/settings');
    // The typed address gives way to the splash address at once and is held until the tabs are
    // reached. Each start-flow root replaces the single entry, so a later back cannot return to
    // one of them.
    expect(history.urls).toEqual(['/splash']);
    runInAction(() => (flags.splashFinished = true));
    expect(history.urls).toEqual(['/privacy']);
    expect(routingStore.paths).toEqual([expect.objectContaining({ type: 'PrivacyRoutePath' })]);

    finishStartFlow();
    expect(routingStore.paths).toEqual([TabsRoutePath, SettingsRoutePath]);
    expect(history.urls).toEqual(['/tabs', '/settings']);
    expect(history.index).toBe(1);
  });

  // In turn: an unknown address, a category without its key, two start-flow pages, the tabs
  // themselves and the root.
  it.each(['/foo', '/category', '/splash', '/privacy', '/tabs', '/'])(
    'opens nothing above the tabs for the address %s',
    (location) => {
      const { routingStore, history, finishStartFlow } = setup(location);
      finishStartFlow();
      expect(routingStore.paths).toEqual([TabsRoutePath]);
      expect(history.urls).toEqual(['/tabs']);
    },
  );

  it('opens nothing for a typed address over 8 KiB, and keeps none of it in the history', () => {
    // The 22 characters before the key and its 8192 make 8214, just over the limit of 8192. The
    // address is dropped at the start and not at the handover, which is why the entry's state is
    // checked first.
    const { routingStore, history, finishStartFlow } = setup(`/category?categoryKey=${'k'.repeat(8192)}`);
    expect(history.state).not.toHaveProperty('pendingLocation');
    finishStartFlow();
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    expect(history.urls).toEqual(['/tabs']);
  });

  it('keeps the typed address across a reload during the start flow, and hands it over once', async () => {
    const first = setup('/category?categoryKey=world');
    first.stop();
    // The reloaded page starts on the entry the first one left, now showing /splash.
    const history = new FakeHistory('/splash', first.history.state);
    const reloaded = setup('/splash', { history });
    reloaded.finishStartFlow();
    expect(reloaded.routingStore.paths).toEqual([TabsRoutePath, CategoryArticlesRoutePath.create('world')]);

    // The handover has removed the address from the root entry's state, so another reload on that
    // entry does not open the category again.
    reloaded.stop();
    const second = setup('/tabs', { history: new FakeHistory('/tabs', history.entries[0]?.state) });
    second.finishStartFlow();
    expect(second.routingStore.paths).toEqual([TabsRoutePath]);
  });
});

describe('BrowserHistorySync history mirrors the stack', () => {
  it('pushes one entry per pushed page', async () => {
    const { history } = await atTabsWith(SettingsRoutePath, CategoryArticlesRoutePath.create('money'));
    expect(history.urls).toEqual(['/tabs', '/settings', '/category?categoryKey=money']);
    expect(history.index).toBe(2);
  });

  it('pops the stack when the browser goes back, one step or several', async () => {
    const { routingStore, history } = await atTabsWith(SettingsRoutePath, SearchRoutePath, SettingsRoutePath);
    // Three pages above the tabs put the position at 3. One step back leads to 2 and pops one
    // page; two more lead to 0 and pop two.
    history.go(-1);
    await settle();
    expect(routingStore.paths).toEqual([TabsRoutePath, SettingsRoutePath, SearchRoutePath]);
    history.go(-2);
    await settle();
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    expect(history.url).toBe('/tabs');
  });

  it('goes back in the history when the app pops, so that the address follows', async () => {
    const { routingStore, history } = await atTabsWith(SettingsRoutePath, SearchRoutePath);
    // The position moves from 2 to 1 and the /search entry stays behind as a forward one, so the
    // whole list of entries is compared only after the next push has cut it off.
    routingStore.popPath();
    await settle();
    expect(history.index).toBe(1);
    expect(history.url).toBe('/settings');

    // A push after going back drops the forward entries, as a browser does.
    routingStore.updatePath(CategoryArticlesRoutePath.create('world'));
    await settle();
    expect(history.urls).toEqual(['/tabs', '/settings', '/category?categoryKey=world']);

    // Asking for the root pops the two pages above the tabs in one change, and the history follows
    // with a move from index 2 to 0.
    routingStore.updatePath({ type: 'RootRoutePath' });
    await settle();
    expect(history.index).toBe(0);
    expect(history.url).toBe('/tabs');
  });

  it('leaves the stack and puts the entry back when something over the page answers the back itself', async () => {
    const history = new FakeHistory('/');
    let answers = 0;
    let answering = true;
    // Returning true claims the back. Just the claimed ones are counted, so the count stays at 1
    // once answering is false.
    history.takeBack = () => {
      if (answering) answers += 1;
      return answering;
    };
    const { routingStore } = setup('/', { atTabs: true, history });
    routingStore.updatePath(SettingsRoutePath);
    routingStore.updatePath(SearchRoutePath);
    await settle();
    // The history is already at 0 when the back is claimed, so the sync has to go forward again to
    // 2. That second move must not be offered as another back, hence exactly one answer.
    history.go(-2);
    await settle();
    expect(answers).toBe(1);
    expect(routingStore.paths).toEqual([TabsRoutePath, SettingsRoutePath, SearchRoutePath]);
    expect([history.index, history.url]).toEqual([2, '/search']);

    // Once it has gone, the back is the app's again.
    answering = false;
    history.go(-1);
    await settle();
    expect(routingStore.paths).toEqual([TabsRoutePath, SettingsRoutePath]);
    expect(answers).toBe(1);
  });

  it('undoes the forward button: a popped page does not come back', async () => {
    const { routingStore, history } = await atTabsWith(SettingsRoutePath);
    history.go(-1);
    await settle();
    // The forward move lands on the old /settings entry at index 1. Its path is gone from the
    // stack, so the sync steps back to 0 instead of pushing the page again.
    history.go(1);
    await settle();
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    expect(history.index).toBe(0);
  });

  it('replaces the root entry as the start flow moves on; a page asked for meanwhile comes above the tabs', async () => {
    const { flags, routingStore, history } = setup('/');
    // The page asked for is held until the tabs are the root, so the history shows no trace of it
    // during the start flow.
    routingStore.updatePath(SettingsRoutePath);
    expect(history.urls).toEqual(['/splash']);
    runInAction(() => (flags.splashFinished = true));
    await settle();
    expect(history.urls).toEqual(['/privacy']);
    runInAction(() => {
      flags.privacyAccepted = true;
      flags.onboardingFinished = true;
    });
    await settle();
    expect(history.urls).toEqual(['/tabs', '/settings']);
    expect(history.index).toBe(1);
  });

  // encodeURIComponent throws on a surrogate without its partner, so a raw key could break the
  // writing of the address. Each such unit appears there as U+FFFD, %EF%BF%BD in UTF-8, so a
  // reversed pair gives two, while a proper pair is one character of four bytes. The path in the
  // stack keeps the key as it was given.
  it.each([
    ['a lone high surrogate', 'a\ud800b', '/category?categoryKey=a%EF%BF%BDb'],
    ['a lone low surrogate', '\udc00', '/category?categoryKey=%EF%BF%BD'],
    ['a reversed pair', '\udc00\ud800', '/category?categoryKey=%EF%BF%BD%EF%BF%BD'],
    ['a surrogate at the end', 'x\udbff', '/category?categoryKey=x%EF%BF%BD'],
    ['a proper pair, kept', '\ud83d\udcf0', '/category?categoryKey=%F0%9F%93%B0'],
  ])('keeps following the stack after a page whose key has %s', async (_, key, url) => {
    const { routingStore, history } = await atTabsWith(CategoryArticlesRoutePath.create(key), SettingsRoutePath);
    expect(history.urls).toEqual(['/tabs', url, '/settings']);
    history.go(-1);
    await settle();
    expect(routingStore.paths).toEqual([TabsRoutePath, CategoryArticlesRoutePath.create(key)]);
  });

  it('stops mirroring once stopped', async () => {
    const { routingStore, history, stop } = await atTabsWith();
    stop();
    routingStore.updatePath(SettingsRoutePath);
    expect(history.urls).toEqual(['/tabs']);
  });
});

describe('BrowserHistorySync state a page keeps in its entry', () => {
  const category = () => CategoryArticlesRoutePath.create('world');
  // An entry that the router did not make can have a null state, so reading has to allow for it.
  const pageStateOf = (state: unknown) => (state as RouterHistoryState | null)?.pageState;

  it('keeps it in the entry and hands it back to the page opened there after a reload, one during the start flow too', async () => {
    const first = await atTabsWith(category());
    const top = first.routingStore.currentPath!;
    first.sync.keepPageState(top, { page: 1 });
    // The later value takes the place of the earlier one in the entry on show, and the sync gives
    // the same value back.
    first.sync.keepPageState(top, { page: 2 });
    expect(pageStateOf(first.history.state)).toEqual({ page: 2 });
    expect(first.sync.pageState(top)).toEqual({ page: 2 });
    first.stop();

    // The reloaded page starts on the same entry; it is reloaded again before the start flow is done.
    const during = setup('/category?categoryKey=world', {
      history: new FakeHistory('/category?categoryKey=world', first.history.state),
    });
    // Stopped before the start flow ends, so the kept state has to survive in the single
    // start-flow entry. After the next reload it comes out with the held address and ends on the
    // category's entry at index 1, not on the tabs' entry at 0.
    during.stop();
    const reloaded = setup('/splash', { history: new FakeHistory('/splash', during.history.state) });
    reloaded.finishStartFlow();
    await settle();
    const opened = reloaded.routingStore.currentPath!;
    expect(reloaded.routingStore.paths).toEqual([TabsRoutePath, category()]);
    expect([reloaded.sync.pageState(opened), pageStateOf(reloaded.history.state)]).toEqual([{ page: 2 }, { page: 2 }]);
    // Only the page handed over has it: the root's entry keeps nothing.
    expect(reloaded.sync.pageState(TabsRoutePath)).toBeUndefined();
    expect(pageStateOf(reloaded.history.entries[0]?.state)).toBeUndefined();
  });

  it('has none for an address opened afresh, nor for a page that is not in the stack', () => {
    const { sync, routingStore, finishStartFlow } = setup('/category?categoryKey=world');
    finishStartFlow();
    expect(sync.pageState(routingStore.currentPath!)).toBeUndefined();
    // The search page is not in the stack, so it has no entry to write to and the value is
    // dropped.
    sync.keepPageState(SearchRoutePath, { page: 1 });
    expect(sync.pageState(SearchRoutePath)).toBeUndefined();
  });

  it('writes only the entry on show: a page under another keeps what its entry had, a popped page loses it', async () => {
    const { routingStore, history, sync } = await atTabsWith(category());
    const under = routingStore.currentPath!;
    sync.keepPageState(under, { page: 1 });
    routingStore.updatePath(SettingsRoutePath);
    await settle();
    // The history now stands on the entry of the settings page, so a value for the page below must
    // not be written there. Entry 1 still holds page 1 when the back returns to it.
    sync.keepPageState(under, { page: 2 });
    expect(pageStateOf(history.state)).toBeUndefined();

    history.go(-1);
    await settle();
    expect([routingStore.currentPath, pageStateOf(history.state)]).toEqual([under, { page: 1 }]);

    // An equal path pushed again counts as a new visit: the kept state belonged to the page that
    // was popped, not to its category key.
    routingStore.popPath();
    await settle();
    routingStore.updatePath(category());
    await settle();
    expect(sync.pageState(routingStore.currentPath!)).toBeUndefined();
    expect(pageStateOf(history.state)).toBeUndefined();
  });

  it('carries it to an entry the router did not make, which then shows the page', async () => {
    const { routingStore, history, sync } = await atTabsWith(category());
    sync.keepPageState(routingStore.currentPath!, { page: 1 });
    // A fragment link: an entry of the browser's own, then back onto it from a later one.
    history.pushState(null as unknown as RouterHistoryState, '/category?categoryKey=world#top');
    // Pushing straight into the fake history tells the sync nothing. The entries are now the tabs,
    // the category, its #top and /elsewhere; the step back lands on index 2, whose state is null,
    // and the sync fills in what the category page kept.
    history.pushState(null as unknown as RouterHistoryState, '/elsewhere');
    history.go(-1);
    await settle();
    expect(pageStateOf(history.state)).toEqual({ page: 1 });
  });
});

describe('BrowserHistorySync while something over the page answers the back', () => {
  /** The app at the tabs with `above` pushed, its history wired to what answers the back. */
  async function withOverlayAt(...above: RoutePath[]) {
    const history = new FakeHistory('/');
    // With the shared module's functions as hooks, registering an answer through answerBrowserBack
    // is enough to make the sync react.
    history.takeBack = takeBrowserBack;
    history.backIsTaken = browserBackIsTaken;
    history.onBackTakerChange = watchBrowserBackTakers;
    const context = setup('/', { atTabs: true, history });
    for (const path of above) context.routingStore.updatePath(path);
    await settle();
    let closes = 0;
    let stopAnswering = () => {};
    const show = () => {
      // Answering a back also unregisters the overlay, so it closes on the first one and the next
      // back is the router's. Just backs are counted: close ends the overlay without touching
      // closes.
      stopAnswering = answerBrowserBack(() => {
        closes += 1;
        stopAnswering();
      });
    };
    // close looks up stopAnswering when it is called, because show puts a new function there; a
    // direct reference would keep the initial one, which does nothing.
    return { ...context, show, close: () => stopAnswering(), closes: () => closes };
  }
  let stopSync = () => {};
  // Runs even when an expectation failed halfway, so the sync of one test does not go on reacting
  // during the next.
  afterEach(() => stopSync());

  it.each([
    ['the browser goes back', (o: { history: FakeHistory }) => o.history.go(-1), 1],
    ['it closes by itself', (o: { close: () => void }) => o.close(), 0],
  ])('holds one entry of the page at the first entry, gone again when %s', async (_, closeIt, backs) => {
    const overlay = await withOverlayAt();
    stopSync = overlay.stop;
    const { history, routingStore } = overlay;
    overlay.show();
    // At index 0 a back would leave the document before the overlay could answer it. The extra
    // entry repeats the address, so the move from 1 to 0 stays within the app.
    expect(history.urls).toEqual(['/tabs', '/tabs']);
    expect(history.index).toBe(1);

    closeIt(overlay);
    await settle();
    expect(overlay.closes()).toBe(backs);
    expect(browserBackIsTaken()).toBe(false);
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    expect([history.index, history.url]).toEqual([0, '/tabs']);

    // The entry left behind as the forward one is undone like any forward move.
    history.go(1);
    await settle();
    // The entry at index 1 no longer stands for anything on show, so the sync turns the move round
    // without a push or a pop.
    expect(history.index).toBe(0);
    expect(routingStore.paths).toEqual([TabsRoutePath]);
  });

  it.each([
    ["by the browser's back", (o: { history: FakeHistory }) => o.history.go(-1)],
    ['by itself', (o: { close: () => void }) => o.close()],
  ])("gives the top page's entry what its page kept while it showed, once closed %s", async (_, closeIt) => {
    const overlay = await withOverlayAt(CategoryArticlesRoutePath.create('world'));
    stopSync = overlay.stop;
    const { history, routingStore, sync } = overlay;
    overlay.show();
    sync.keepPageState(routingStore.currentPath!, { page: 2 });
    // The tabs are at 0, the category at 1 and the overlay's entry at 2, so the kept state first
    // goes into an entry that is about to be left. Closing has to bring it to index 1, or a reload
    // there would lose it.
    expect(history.state).toMatchObject({ routerIndex: 2, pageState: { page: 2 } });

    closeIt(overlay);
    await settle();
    expect(history.index).toBe(1);
    expect(history.state).toMatchObject({ routerIndex: 1, pageState: { page: 2 } });
  });

  it('keeps its entry on top of pages pushed while it shows; a back closes it and the next one pops', async () => {
    const overlay = await withOverlayAt();
    stopSync = overlay.stop;
    const { history, routingStore } = overlay;
    overlay.show();
    // The overlay's entry has to stay the last one, or the next back would pop a page under it.
    // Index 1 now belongs to the settings page and the overlay's entry follows at 2 with the
    // address of the new top page, hence /settings twice.
    routingStore.updatePath(SettingsRoutePath);
    await settle();
    expect(history.urls).toEqual(['/tabs', '/settings', '/settings']);
    expect(history.index).toBe(2);

    history.go(-1);
    await settle();
    expect(overlay.closes()).toBe(1);
    expect(routingStore.paths).toEqual([TabsRoutePath, SettingsRoutePath]);
    expect(history.index).toBe(1);

    history.go(-1);
    await settle();
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    expect(history.index).toBe(0);
  });

  it('closes and leaves the stack on a back of several entries, and is back on the top page', async () => {
    const overlay = await withOverlayAt(SettingsRoutePath, SearchRoutePath);
    stopSync = overlay.stop;
    const { history, routingStore } = overlay;
    overlay.show();
    expect(history.index).toBe(3);
    // The move from 3 to 0 passes the entries of two pages, but the overlay claims it as a single
    // back and no page is popped. The sync returns to 2 and not to 3, since the overlay has closed
    // and needs no entry any more.
    history.go(-3);
    await settle();
    expect(overlay.closes()).toBe(1);
    expect(routingStore.paths).toEqual([TabsRoutePath, SettingsRoutePath, SearchRoutePath]);
    expect([history.index, history.url]).toEqual([2, '/search']);
  });

  it("goes back to the top page's entry, and on, for a pop in the app while it shows", async () => {
    const overlay = await withOverlayAt(SettingsRoutePath);
    stopSync = overlay.stop;
    const { history, routingStore } = overlay;
    overlay.show();
    // Before the pop the entries are the tabs, the settings and the overlay's at 2. Afterwards the
    // overlay's is the one at index 1, now with the address of the tabs; the old one at 2 remains
    // as a forward entry, so just the first two are compared.
    routingStore.popPath();
    await settle();
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    expect(history.index).toBe(1);
    expect(history.urls.slice(0, 2)).toEqual(['/tabs', '/tabs']);
    // Neither the pop nor this close comes through a browser back, so the overlay's answer is not
    // called and closes stays at 0.
    overlay.close();
    await settle();
    expect([history.index, history.url]).toEqual([0, '/tabs']);
    expect(overlay.closes()).toBe(0);
  });
});
