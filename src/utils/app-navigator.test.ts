/*
 * Runs AppNavigator against a real RoutingStore and a fake url launcher, so the checks look at the
 * resulting path stack and at the addresses handed to the platform. The push operations are
 * covered by a table; the link tests then follow an address to one of its ends: a path in the app,
 * the platform launcher or a refusal. Each test builds its own store and launcher, because both
 * keep what earlier calls did to them.
 */
import { observable } from 'mobx';

import {
  ArticleDetailRoutePath,
  BookmarksRoutePath,
  CategoryArticlesRoutePath,
  ImagesViewerRoutePath,
  NotificationItemsRoutePath,
  NotificationSettingsRoutePath,
  type RoutePath,
  SearchRoutePath,
  SettingsRoutePath,
  SplashRoutePath,
  TabsRoutePath,
  VideoPlayerRoutePath,
} from '@/models/route-paths';
import { FakeUrlLauncher } from '@/platform/testing/fake-url-launcher';
import { RoutingStore } from '@/stores/routing/routing-store';

import { AppNavigator } from './app-navigator';

/**
 * With the three start-flow flags set, the store begins at the tabs root, which the tests below
 * expect at the bottom of the stack. The store and the launcher are returned too, since the
 * navigator itself gives no view of the stack.
 */
function navigatorAtTabs() {
  const routingStore = new RoutingStore(
    observable({ splashFinished: true, privacyAccepted: true, onboardingFinished: true }),
  );
  const urlLauncher = new FakeUrlLauncher({ appOrigin: 'http://app.test' });
  return { routingStore, urlLauncher, navigator: new AppNavigator(routingStore, urlLauncher) };
}

describe('AppNavigator', () => {
  // A row holds the operation, its call and the one path it must add.
  it.each<[string, (navigator: AppNavigator) => void, RoutePath]>([
    [
      'pushArticlesDetailPage',
      (n) => n.pushArticlesDetailPage({ categoryKey: 'world', initialIndex: 3, kind: 'newslite', listId: 'L' }),
      ArticleDetailRoutePath.create({ categoryKey: 'world', initialIndex: 3, kind: 'newslite', listId: 'L' }),
    ],
    ['pushCategoryArticlesPage', (n) => n.pushCategoryArticlesPage('money'), CategoryArticlesRoutePath.create('money')],
    [
      'pushImagesViewer',
      (n) => n.pushImagesViewer(['a.jpg', 'b.jpg']),
      ImagesViewerRoutePath.create(['a.jpg', 'b.jpg']),
    ],
    ['pushVideoPlayerPage', (n) => n.pushVideoPlayerPage('v1'), VideoPlayerRoutePath.create('v1')],
    ['pushSettingsPage', (n) => n.pushSettingsPage(), SettingsRoutePath],
    ['pushSearchPage', (n) => n.pushSearchPage(), SearchRoutePath],
    ['pushBookmarksPage', (n) => n.pushBookmarksPage(), BookmarksRoutePath],
    ['pushNotificationItemsPage', (n) => n.pushNotificationItemsPage(), NotificationItemsRoutePath],
    ['pushNotificationSettingsPage', (n) => n.pushNotificationSettingsPage(), NotificationSettingsRoutePath],
  ])('%s pushes its path above the root', (_, operation, expected) => {
    const { navigator, routingStore } = navigatorAtTabs();
    operation(navigator);
    // Comparing the whole stack also shows that the root stays in place and that nothing else was
    // pushed.
    expect(routingStore.paths).toEqual([TabsRoutePath, expected]);
  });

  it('gives the article pager no article id when it pages through a list', () => {
    const { navigator, routingStore } = navigatorAtTabs();
    navigator.pushArticlesDetailPage({ categoryKey: undefined, initialIndex: 0, kind: 'article', listId: 'L' });
    // toMatchObject checks just the named fields, so kind and listId are left to the table above.
    expect(routingStore.currentPath).toMatchObject({ articleId: undefined, categoryKey: undefined, initialIndex: 0 });
  });

  it('opens links to the app itself inside the app, ignoring start-flow screens', async () => {
    const { navigator, routingStore } = navigatorAtTabs();
    // The origin equals the launcher's appOrigin, which makes this full address a link to the app
    // itself.
    await navigator.launchUrlString('http://app.test/category?categoryKey=world');
    expect(routingStore.paths).toEqual([TabsRoutePath, CategoryArticlesRoutePath.create('world')]);

    // Both paths belong to the start flow or the root, so the stack must keep its two entries from
    // the step before.
    await navigator.launchUrlString('/splash');
    await navigator.launchUrlString('/tabs');
    expect(routingStore.paths).toHaveLength(2);
    expect(routingStore.paths[0]).toBe(TabsRoutePath);

    // An address the app does not know, or one with a broken parameter, returns to the root.
    await navigator.launchUrlString('/category');
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    // Puts a page above the root first; without it the return to the root after "/foo" could not
    // be seen.
    await navigator.launchUrlString('/settings');
    await navigator.launchUrlString('/foo');
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    expect(routingStore.paths).not.toContain(SplashRoutePath);
  });

  // The web address is launched, the javascript: one is not, and neither touches the path stack.
  it('hands other addresses to the platform and leaves the stack alone', async () => {
    const { navigator, routingStore, urlLauncher } = navigatorAtTabs();
    await navigator.launchUrlString('https://portal.test/news/1');
    await navigator.launchUrlString('javascript:alert(1)');
    expect(urlLauncher.launched).toEqual(['https://portal.test/news/1']);
    expect(routingStore.paths).toEqual([TabsRoutePath]);
  });

  it('opens app-store links for the update prompt only', async () => {
    const routingStore = new RoutingStore(
      observable({ splashFinished: true, privacyAccepted: true, onboardingFinished: true }),
    );
    // This launcher knows "market" as a store scheme, which the one from navigatorAtTabs is not
    // given.
    const urlLauncher = new FakeUrlLauncher({ storeSchemes: ['market'] });
    const navigator = new AppNavigator(routingStore, urlLauncher);
    // The same address is refused here and opened on the next line, so the operation decides, not
    // the address alone.
    expect(await navigator.launchUrlString('market://details?id=x')).toBe('refused');
    expect(await navigator.launchStoreUrlString('market://details?id=x')).toBe('opened');
    expect(await navigator.launchStoreUrlString('javascript:alert(1)')).toBe('refused');
    // One entry for three calls: a refused address never reaches the launcher.
    expect(urlLauncher.launched).toEqual(['market://details?id=x']);
  });
});
