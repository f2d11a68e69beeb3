/*
 * Checks how configured actions turn into opened pages, launched addresses or log messages. Each
 * test gets fresh objects from `setup`, passes an action to `on`, and then reads the results: the
 * path stack of a real `RoutingStore`, the addresses kept by a fake launcher and the messages kept
 * in `severe`. The navigator in between is the real one, so a route case covers the whole way from
 * route kind to path.
 */
import { observable } from 'mobx';

import type { ConfigAction } from '@/models/configuration/config-action';
import {
  BookmarksRoutePath,
  NotificationItemsRoutePath,
  NotificationSettingsRoutePath,
  type RoutePath,
  SearchRoutePath,
  SettingsRoutePath,
  TabsRoutePath,
} from '@/models/route-paths';
import { FakeUrlLauncher } from '@/platform/testing/fake-url-launcher';
import { RoutingStore } from '@/stores/routing/routing-store';

import { ActionObserver } from './action-observer';
import { AppNavigator } from './app-navigator';

function setup() {
  // With these three flags true the stack holds just `TabsRoutePath`, the starting point that the
  // path expectations count on.
  const routingStore = new RoutingStore(
    observable({ splashFinished: true, privacyAccepted: true, onboardingFinished: true }),
  );
  const urlLauncher = new FakeUrlLauncher();
  const severe: string[] = [];
  const observer = new ActionObserver(new AppNavigator(routingStore, urlLauncher), {
    severe: (message: string) => severe.push(message),
  });
  return { observer, routingStore, urlLauncher, severe };
}

const routeAction = (kind: string): ConfigAction => ({ kind: 'route', route: { kind }, openUrl: undefined });

describe('ActionObserver', () => {
  it.each<[string, RoutePath]>([
    ['bookmarks', BookmarksRoutePath],
    ['settings', SettingsRoutePath],
    ['search', SearchRoutePath],
    ['notificationItems', NotificationItemsRoutePath],
    ['/settings/notifications', NotificationSettingsRoutePath],
  ])('opens the route %s', async (kind, path) => {
    const { observer, routingStore, severe } = setup();
    await observer.on(routeAction(kind));
    // Comparing the whole stack also shows that the page was pushed once, on top of the tabs.
    expect(routingStore.paths).toEqual([TabsRoutePath, path]);
    expect(severe).toEqual([]);
  });

  // Route kinds match exactly: `Settings` fails on its capital letter, and `notificationSettings`
  // fails because that page's key is `/settings/notifications`. `toString` would be found on a
  // plain object through its prototype, but not in a `Map`.
  it.each(['notificationSettings', 'Settings', 'toString', ''])(
    'logs the unknown route kind %j and opens nothing',
    async (kind) => {
      const { observer, routingStore, severe } = setup();
      await observer.on(routeAction(kind));
      expect(severe).toEqual([`ActionObserver unknown ConfigActionRouteKind: ${kind}`]);
      expect(routingStore.paths).toEqual([TabsRoutePath]);
    },
  );

  it('opens the address of an openUrl action', async () => {
    const { observer, urlLauncher } = setup();
    await observer.on({ kind: 'openUrl', route: undefined, openUrl: { url: 'https://portal.test/about' } });
    expect(urlLauncher.launched).toEqual(['https://portal.test/about']);
  });

  it('logs an unknown action kind, and an action without its part, and does nothing', async () => {
    const { observer, routingStore, urlLauncher, severe } = setup();
    // This action carries a valid route and a valid address, so the result shows that `kind` alone
    // decides and that neither part is used as a fallback.
    await observer.on({ kind: 'share', route: { kind: 'settings' }, openUrl: { url: 'https://portal.test/' } });
    await observer.on({ kind: 'route', route: undefined, openUrl: undefined });
    await observer.on({ kind: 'openUrl', route: undefined, openUrl: undefined });
    expect(severe).toEqual([
      'ActionObserver unknown ConfigActionKind: share',
      'ActionObserver route action without its route',
      'ActionObserver openUrl action without its openUrl',
    ]);
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    expect(urlLauncher.launched).toEqual([]);
  });
});
