/*
 * Renders the router over a real routing store, route parser and page builder, and checks what
 * ends up on screen and in the stack. Tests change the stack through the store, a captured
 * back-button handler or a link event, and advance fake timers where a page transition has to
 * finish. The module-level arrays record mounts, presses and registered back handlers; they
 * outlive a test, so the setup before each one empties them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Linking, Pressable, Text } from 'react-native';

import {
  CategoryArticlesRoutePath,
  RootRoutePath,
  SettingsRoutePath,
  SplashRoutePath,
  TabsRoutePath,
} from '@/models/route-paths';
import { RoutingStore } from '@/stores/routing/routing-store';

import { PageBuilder, type RouteScreen } from './page-builder';
import { TabVisibilityProvider, usePageVisibility } from './page-visibility';
import { RoutePathParser } from './route-path-parser';
import { routerDelegateFromStore } from './store-router-delegate';
import { StoreRouter } from './StoreRouter';

// Jest hoists this call above the imports, so code that imports the launcher module gets this
// fixed scheme, the one the link tests below use.
jest.mock('@/platform/native/native-url-launcher.native', () => ({ appUrlScheme: () => 'lumetranews' }));

/**
 * One entry per mount of the tabs page; a second 'tabs' would mean that the page was taken down
 * and built anew, losing its local state.
 */
const mounts: string[] = [];

function VisibilityLine({ name }: { name: string }) {
  const { isTop, isTabSelected, isVisible } = usePageVisibility();
  return <Text testID={`visibility-${name}`}>{`${name} top:${isTop} tab:${isTabSelected} visible:${isVisible}`}</Text>;
}

const presses: string[] = [];

function Tabs() {
  useEffect(() => {
    mounts.push('tabs');
  }, []);
  // Both tabs are drawn at once with a fixed selection, which shows that visible needs both
  // conditions: home turns false when its page is covered, while menu is false even with its page
  // on top.
  return (
    <>
      <Pressable onPress={() => presses.push('tabs')}>
        <Text>Tabs button</Text>
      </Pressable>
      <TabVisibilityProvider selected>
        <VisibilityLine name="home" />
      </TabVisibilityProvider>
      <TabVisibilityProvider selected={false}>
        <VisibilityLine name="menu" />
      </TabVisibilityProvider>
    </>
  );
}

const Category: RouteScreen<'CategoryArticlesRoutePath'> = observer(({ path }) => (
  <Text>{`Category ${path.categoryKey}`}</Text>
));

let backHandlers: (() => boolean | null | undefined)[] = [];

/**
 * With the default flags the start flow is done and the stack starts at the tabs. A test that
 * passes splashFinished as false starts at the splash page and moves on by changing the returned
 * observable flags.
 */
function renderRouter(flags = { splashFinished: true, privacyAccepted: true, onboardingFinished: true }) {
  const appFlags = observable(flags);
  const routingStore = new RoutingStore(appFlags);
  const delegate = routerDelegateFromStore(routingStore, () => undefined);
  const pageBuilder = new PageBuilder({
    TabsRoutePath: Tabs,
    CategoryArticlesRoutePath: Category,
    SettingsRoutePath: () => <Text>SettingsRoutePath</Text>,
    SplashRoutePath: () => <Text>SplashRoutePath</Text>,
    PrivacyRoutePath: () => <Text>PrivacyRoutePath</Text>,
    OnboardingRoutePath: () => <Text>OnboardingRoutePath</Text>,
  });
  const view = render(<StoreRouter delegate={delegate} parser={new RoutePathParser()} pageBuilder={pageBuilder} />);
  return { routingStore, view, appFlags };
}

/**
 * Imitates how React Native offers a back press: newest handler first, stopping at the first that
 * returns true. False means that no handler took it. The array is copied because reverse works in
 * place and would reorder the registered handlers.
 */
const pressBack = () => {
  let handled = false;
  act(() => {
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) {
        handled = true;
        break;
      }
    }
  });
  return handled;
};

beforeEach(() => {
  jest.useFakeTimers();
  mounts.length = 0;
  presses.length = 0;
  backHandlers = [];
  // Handlers land in the array instead of the platform, and remove takes them out again by
  // identity, which lets a test count those still listening.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StoreRouter', () => {
  it('draws one page per path, keeps the lower page mounted and tells each page whether it is on top', () => {
    const { routingStore } = renderRouter();
    expect(screen.getByText('home top:true tab:true visible:true')).toBeTruthy();
    expect(screen.getByText('menu top:true tab:false visible:false')).toBeTruthy();

    act(() => routingStore.updatePath(CategoryArticlesRoutePath.create('world')));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Category world')).toBeTruthy();
    // The tabs are still mounted under the category page, hidden from touch and screen readers.
    expect(screen.queryByText(/^home/)).toBeNull();
    expect(screen.getByText('home top:false tab:true visible:false', { includeHiddenElements: true })).toBeTruthy();
    expect(mounts).toEqual(['tabs']);
    // The covered button is still found in the tree, but a press on it must not reach its handler;
    // the same press after the pop does.
    fireEvent.press(screen.getByText('Tabs button', { includeHiddenElements: true }));
    expect(presses).toEqual([]);

    act(() => routingStore.popPath());
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Category world', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('home top:true tab:true visible:true')).toBeTruthy();
    expect(mounts).toEqual(['tabs']);
    fireEvent.press(screen.getByText('Tabs button'));
    expect(presses).toEqual(['tabs']);
  });

  it('slides a popped page out before removing it', () => {
    const { routingStore } = renderRouter();
    act(() => routingStore.updatePath(SettingsRoutePath));
    act(() => jest.advanceTimersByTime(300));
    act(() => routingStore.popPath());
    // Right after the pop the store no longer has the path, yet its page is still drawn for the
    // slide; it goes once the transition time has passed.
    expect(screen.getByText('SettingsRoutePath', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('SettingsRoutePath', { includeHiddenElements: true })).toBeNull();
  });

  it('refuses to build a page for a route without a screen, naming the route', () => {
    expect(() => new PageBuilder({}).build(SettingsRoutePath)).toThrow('No screen is registered for SettingsRoutePath');
  });

  it('pops with the back button, and leaves the back button to the system at the root', () => {
    const { routingStore } = renderRouter();
    act(() => routingStore.updatePath(SettingsRoutePath));
    // With two paths the press pops one and counts as handled; with just the tabs left it is
    // declined and the stack stays as it is.
    expect(pressBack()).toBe(true);
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    expect(pressBack()).toBe(false);
    expect(routingStore.paths).toEqual([TabsRoutePath]);
  });

  it('stops listening to the back button when it goes away', () => {
    const { view } = renderRouter();
    expect(backHandlers).toHaveLength(1);
    view.unmount();
    expect(backHandlers).toHaveLength(0);
  });

  it('opens the link in the app scheme that started the app once the start flow has reached the tabs', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('lumetranews://category?categoryKey=money');
    const { routingStore, appFlags } = renderRouter({
      splashFinished: false,
      privacyAccepted: true,
      onboardingFinished: true,
    });
    // Lets the promise of getInitialURL resolve while the splash is still the root: the link has
    // to wait, so the stack does not change yet.
    await act(async () => undefined);
    expect(routingStore.paths).toEqual([SplashRoutePath]);
    await act(async () => runInAction(() => (appFlags.splashFinished = true)));
    expect(routingStore.paths).toEqual([TabsRoutePath, CategoryArticlesRoutePath.create('money')]);
  });

  it('opens links in the app scheme that arrive later, and ignores other links', () => {
    let onUrl: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, handler) => {
      onUrl = handler;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    const { routingStore } = renderRouter();
    // Neither of these two links changes the stack: the first has another scheme, the second names
    // a start-flow page. The settings link after them shows that the listener does work.
    act(() => onUrl?.({ url: 'https://portal.test/settings' }));
    act(() => onUrl?.({ url: 'lumetranews://splash' }));
    expect(routingStore.paths).toEqual([TabsRoutePath]);
    act(() => onUrl?.({ url: 'lumetranews://settings' }));
    expect(routingStore.paths).toEqual([TabsRoutePath, SettingsRoutePath]);
  });

  it('fails to build a page for the return to the root', () => {
    // This path has its own message, separate from the one for an unregistered screen, although
    // the builder has no screens at all here.
    expect(() => new PageBuilder({}).build(RootRoutePath)).toThrow('Can not reach here: RootRoutePath');
  });
});
