/*
 * Runs the router delegate against a real RoutingStore whose start-flow flags are MobX
 * observables, so navigation calls and flag changes both alter the stack it observes. Every test
 * gets its own store, delegate and list of printed lines from one helper, then checks the
 * resulting paths, listener calls and printed text.
 */
import { observable, runInAction } from 'mobx';

import { RootRoutePath, SearchRoutePath, SettingsRoutePath, TabsRoutePath } from '@/models/route-paths';
import { RoutingStore } from '@/stores/routing/routing-store';

import { routerDelegateFromStore } from './store-router-delegate';

function setup() {
  // With all three flags true the stack starts as the tabs page alone; clearing one brings a start
  // page back.
  const flags = observable({ splashFinished: true, privacyAccepted: true, onboardingFinished: true });
  const routingStore = new RoutingStore(flags);
  const printed: string[] = [];
  const delegate = routerDelegateFromStore(routingStore, (line) => printed.push(line));
  return { flags, routingStore, delegate, printed };
}

describe('StoreRouterDelegate', () => {
  it('pops only above the root, leaving the last back action to the platform', () => {
    const { delegate, routingStore } = setup();
    routingStore.updatePath(SettingsRoutePath);
    // Settings lies on tabs, so the first pop succeeds. The second finds a single page and returns
    // false without asking the store.
    expect(delegate.popRoute()).toBe(true);
    expect(delegate.popRoute()).toBe(false);
    expect(routingStore.paths).toEqual([TabsRoutePath]);
  });

  it('sets new paths through the store and reports the top as its configuration', async () => {
    const { delegate, routingStore } = setup();
    await delegate.setNewRoutePath(SearchRoutePath);
    expect(delegate.currentConfiguration).toBe(SearchRoutePath);
    await delegate.setNewRoutePath(RootRoutePath);
    expect(routingStore.paths).toEqual([TabsRoutePath]);
  });

  it('calls each listener once per change, printing the stack, until it is removed', () => {
    const { delegate, routingStore, flags, printed } = setup();
    const calls: string[] = [];
    const listener = () => calls.push('a');
    delegate.addListener(listener);
    delegate.addListener(listener);

    routingStore.updatePath(SettingsRoutePath);
    routingStore.updatePath(SettingsRoutePath); // the same path on top: no change
    runInAction(() => (flags.splashFinished = false));
    // One call for the push and one for the flag. A double registration would give four, and a
    // reaction to the repeated path would add more.
    expect(calls).toEqual(['a', 'a']);
    expect(printed).toEqual(['paths: [TabsRoutePath, SettingsRoutePath]', 'paths: [SplashRoutePath]']);

    delegate.removeListener(listener);
    // The second removal finds no disposer left and returns early.
    delegate.removeListener(listener);
    runInAction(() => (flags.splashFinished = true));
    expect(calls).toHaveLength(2);
    expect(routingStore.paths).toEqual([TabsRoutePath]);
  });

  it('reports a failing listener and calls it again at the next change', () => {
    const { delegate, routingStore, printed } = setup();
    let calls = 0;
    delegate.addListener(() => {
      calls += 1;
      if (calls === 1) throw new URIError('URI malformed');
    });
    routingStore.updatePath(SettingsRoutePath);
    routingStore.updatePath(SearchRoutePath);
    expect(calls).toBe(2);
    // Matched by prefix because the delegate prints the error's stack when there is one, and its
    // further lines vary.
    expect(printed.filter((line) => line.startsWith('router listener failed: URIError: URI malformed'))).toHaveLength(
      1,
    );
  });
});
