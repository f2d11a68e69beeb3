/*
 * Checks the screen stack of RoutingStore: its root follows three observable start-flow flags,
 * while updatePath and popPath change what lies above. Tests of the start flow flip the flags
 * inside actions and read the stack right after; navigation tests begin from storeAtTabs, where
 * the flow is already over. Expected stacks are listed bottom first.
 */
import { getDebugName, observable, runInAction, spy } from 'mobx';

import {
  ArticleDetailRoutePath,
  CategoryArticlesRoutePath,
  OnboardingRoutePath,
  PrivacyRoutePath,
  RootRoutePath,
  type RoutePath,
  SearchRoutePath,
  SettingsRoutePath,
  SplashRoutePath,
  TabsRoutePath,
} from '@/models/route-paths';

import { RoutingStore, type StartFlowFlags } from './routing-store';

/**
 * The flags must be observable, or the store would never notice a change and would keep its first
 * root. They default to false, so a test names only those already reached.
 */
function flags(initial: Partial<StartFlowFlags> = {}) {
  return observable({ splashFinished: false, privacyAccepted: false, onboardingFinished: false, ...initial });
}

/** A store whose start flow has reached the tabs, with `above` pushed on top. */
function storeAtTabs(...above: RoutePath[]) {
  // With all flags set the root is the tabs from the start, so the paths below are pushed at once
  // instead of being held.
  const store = new RoutingStore(flags({ splashFinished: true, privacyAccepted: true, onboardingFinished: true }));
  for (const path of above) store.updatePath(path);
  return store;
}

/**
 * Each call makes a new record, even for the same key, which the identity checks below depend on.
 */
const category = (key: string) => CategoryArticlesRoutePath.create(key);

describe('RoutingStore root', () => {
  // The flags count in a fixed order: splash, privacy, onboarding. A later flag never skips an
  // earlier step, so with splash and onboarding finished but privacy open the root is still the
  // privacy notice.
  it.each([
    [{}, SplashRoutePath],
    [{ privacyAccepted: true, onboardingFinished: true }, SplashRoutePath],
    [{ splashFinished: true }, PrivacyRoutePath],
    [{ splashFinished: true, onboardingFinished: true }, PrivacyRoutePath],
    [{ splashFinished: true, privacyAccepted: true }, OnboardingRoutePath],
    [{ splashFinished: true, privacyAccepted: true, onboardingFinished: true }, TabsRoutePath],
  ])('starts with flags %j as the one-entry stack of its root', (initial, root) => {
    const store = new RoutingStore(flags(initial));
    expect(store.paths).toEqual([root]);
    // The root has to be the shared constant itself, because the store compares paths by identity.
    expect(store.paths[0]).toBe(root);
  });

  it('follows the start flow, replacing the whole stack by each next root', () => {
    const appFlags = flags();
    const store = new RoutingStore(appFlags);
    // The store's reaction runs as soon as the outermost action ends, so the new stack can be read
    // on the next line.
    runInAction(() => (appFlags.splashFinished = true));
    expect(store.paths).toEqual([PrivacyRoutePath]);
    runInAction(() => (appFlags.privacyAccepted = true));
    expect(store.paths).toEqual([OnboardingRoutePath]);
    runInAction(() => (appFlags.onboardingFinished = true));
    expect(store.paths).toEqual([TabsRoutePath]);
  });

  it('holds a screen asked for during the start flow, the latest one, and opens it above the tabs', async () => {
    const appFlags = flags();
    const store = new RoutingStore(appFlags);
    // The root is still the splash, so the settings are held and the stack stays as it is.
    store.updatePath(SettingsRoutePath);
    expect(store.paths).toEqual([SplashRoutePath]);
    runInAction(() => (appFlags.splashFinished = true));
    // Nothing is shown above the privacy notice.
    store.updatePath(category('world'));
    // There is one slot for a held screen: the category has replaced the settings, which are never
    // opened.
    expect(store.paths).toEqual([PrivacyRoutePath]);
    // Both flags change in one action, so the root goes from privacy straight to the tabs without
    // showing the onboarding.
    runInAction(() => {
      appFlags.privacyAccepted = true;
      appFlags.onboardingFinished = true;
    });
    expect(store.paths).toEqual([TabsRoutePath]);
    // The held screen opens in a microtask queued when the tabs became the root. That one was
    // queued before this await, so it has run when the test goes on.
    await Promise.resolve();
    expect(store.paths).toEqual([TabsRoutePath, category('world')]);
    // Held once: the next start-flow change has nothing to open.
    runInAction(() => (appFlags.splashFinished = false));
    // The other two flags are still set, so the root goes from splash directly back to the tabs.
    // The slot was cleared on opening, so nothing follows.
    runInAction(() => (appFlags.splashFinished = true));
    await Promise.resolve();
    expect(store.paths).toEqual([TabsRoutePath]);
  });

  it('stops following the flags once disposed', () => {
    const appFlags = flags();
    const store = new RoutingStore(appFlags);
    store.dispose();
    runInAction(() => (appFlags.splashFinished = true));
    // The flags now call for the privacy notice, but the reaction that would replace the stack is
    // gone.
    expect(store.paths).toEqual([SplashRoutePath]);
  });
});

describe('RoutingStore.updatePath and popPath', () => {
  // A factory, so that each row using it navigates on its own fresh stack of tabs and search.
  const tabsSearch = () => storeAtTabs(SearchRoutePath);
  const article = ArticleDetailRoutePath.create({ listId: 'L', initialIndex: 2, kind: 'article' });

  // Columns: title, starting store, path handed to updatePath, expected stack. RootRoutePath cuts
  // the stack down to its bottom entry, whereas a start-flow path replaces everything. Only the
  // top entry is compared, so settings asked for above settings and search give a fourth entry.
  it.each<[string, () => RoutingStore, RoutePath, RoutePath[]]>([
    ['pushes a screen', () => storeAtTabs(), SettingsRoutePath, [TabsRoutePath, SettingsRoutePath]],
    ['returns to the root', tabsSearch, RootRoutePath, [TabsRoutePath]],
    ['keeps a one-entry stack on a return to the root', () => storeAtTabs(), RootRoutePath, [TabsRoutePath]],
    [
      'ignores the very path on top',
      () => storeAtTabs(SettingsRoutePath),
      SettingsRoutePath,
      [TabsRoutePath, SettingsRoutePath],
    ],
    [
      'pushes a kind that is already lower in the stack',
      () => storeAtTabs(SettingsRoutePath, SearchRoutePath),
      SettingsRoutePath,
      [TabsRoutePath, SettingsRoutePath, SearchRoutePath, SettingsRoutePath],
    ],
    ['replaces the stack by a start-flow root', tabsSearch, SplashRoutePath, [SplashRoutePath]],
    ['replaces the stack by the tabs when they are not on top', tabsSearch, TabsRoutePath, [TabsRoutePath]],
    ['ignores the tabs when they are the only entry', () => storeAtTabs(), TabsRoutePath, [TabsRoutePath]],
    ['pushes a path with fields', tabsSearch, article, [TabsRoutePath, SearchRoutePath, article]],
  ])('%s', (_, make, path, expected) => {
    const store = make();
    store.updatePath(path);
    expect(store.paths).toEqual(expected);
  });

  it('pushes two records with equal fields as two pages, and compares by identity', () => {
    const store = storeAtTabs();
    const first = category('world');
    store.updatePath(first);
    store.updatePath(category('world'));
    store.updatePath(SettingsRoutePath);
    store.updatePath(SettingsRoutePath);
    // Tabs, two category pages and one settings page: the second settings call hands over the very
    // object on top and is ignored.
    expect(store.paths).toHaveLength(4);
    expect(store.paths[1]).toBe(first);
    expect(store.paths[2]).not.toBe(first);
    expect(store.currentPath).toBe(SettingsRoutePath);
  });

  // Columns: screens above the tabs, the answer of popPath, the stack left. The root cannot be
  // popped, so the stack never becomes empty.
  it.each<[RoutePath[], boolean, RoutePath[]]>([
    [[], false, [TabsRoutePath]],
    [[SettingsRoutePath], true, [TabsRoutePath]],
    [[SettingsRoutePath, SearchRoutePath], true, [TabsRoutePath, SettingsRoutePath]],
  ])('popPath above %j answers %s and leaves %j', (above, popped, expected) => {
    const store = storeAtTabs(...above);
    expect(store.popPath()).toBe(popped);
    expect(store.paths).toEqual(expected);
  });

  it('assigns a new frozen list on each change and never touches the old one', () => {
    const store = storeAtTabs();
    // Lists kept from before a change must stay valid as snapshots: changes are noticed by the
    // assignment of a new list, not by edits within one.
    const before = store.paths;
    store.updatePath(SettingsRoutePath);
    const pushed = store.paths;
    store.popPath();
    expect(before).toEqual([TabsRoutePath]);
    expect(pushed).toEqual([TabsRoutePath, SettingsRoutePath]);
    expect(store.paths).not.toBe(before);
    expect(Object.isFrozen(store.paths)).toBe(true);
  });
});

describe('RoutingStore names', () => {
  it('names its observable and its actions after the store', () => {
    const store = storeAtTabs();
    expect(getDebugName(store, 'paths')).toBe('_RoutingStore.paths');
    const actions: string[] = [];
    // spy reports the MobX events of the whole program, so other event types are filtered out and
    // it is stopped before the check. The store was built earlier, so the two names come from the
    // two calls alone.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    store.updatePath(SettingsRoutePath);
    store.popPath();
    stop();
    expect(actions).toEqual(['_RoutingStore.updatePath', '_RoutingStore.popPath']);
  });
});
