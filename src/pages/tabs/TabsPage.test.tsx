/*
 * Renders the tab shell with test services and moves it by pressing tabs. The sample sections
 * print their tap count and visibility as text, so a single string shows both whether state
 * survived a tab change and whether the section knows it is selected. Their render counts go to a
 * shared record that is cleared before each test. The last test adds the upgrade observer and
 * follows the page store from creation to disposal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import { STANDARD_GREY } from '@/models/theme/color-palette';
import { usePageVisibility } from '@/routing/page-visibility';
import { AppUpgradeStore } from '@/stores/app-upgrade/app-upgrade-store';
import { ThemeStore } from '@/stores/theme/theme-store';
import { AppUpgradeObserver } from '@/widgets/AppUpgradeObserver';

import type { TabSections } from './tab-page-item';
import { TabsPage } from './TabsPage';
import type { TabsPageStore } from './tabs-page-store';
import { TabsPageStoreFactory } from './tabs-page-store-factory';

const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);
/** An upgrade store without remote values: it never asks for an upgrade. */
const noUpgrade = () => new AppUpgradeStore('1.0.0', undefined);

/**
 * Passes no upgrade observer, so TabsPage returns the bare shell; the upgrade test renders
 * TabsPage itself for that reason.
 */
function renderShell(sections: TabSections, factory = new TabsPageStoreFactory(noUpgrade())) {
  return render(
    <TestAppServices services={{ themeStore, tabsPageStoreFactory: factory }}>
      <TabsPage sections={sections} />
    </TestAppServices>,
  );
}

/**
 * Kept outside the components so that tests can read it; a section that was never built has no
 * entry at all.
 */
const renders: Record<string, number> = {};

/** A section with state of its own, that counts its renders and shows its visibility. */
function sectionNamed(name: string) {
  // Each call makes a new component type. Calling this again during a re-render would make React
  // remount the section and lose its taps, so the tests call it once per section.
  return function Section() {
    const [taps, setTaps] = useState(0);
    // The shell reuses one element per section, so a tab change reaches this component through the
    // visibility hook and not through new props.
    const { isTabSelected } = usePageVisibility();
    renders[name] = (renders[name] ?? 0) + 1;
    return (
      <Pressable onPress={() => setTaps(taps + 1)} testID={`${name}-body`}>
        <Text>{`${name} taps ${taps}, ${isTabSelected ? 'selected' : 'hidden'}`}</Text>
      </Pressable>
    );
  };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * findByType throws unless the tab holds exactly one Image; flatten merges nested styles so that
 * the tint can be read directly.
 */
const tint = (label: string) => StyleSheet.flatten(tab(label).findByType(Image).props.style).tintColor;

describe('TabsPage', () => {
  beforeEach(() => {
    // The keys are deleted in place because the section components write to this same object.
    for (const key of Object.keys(renders)) delete renders[key];
  });
  // Restored here rather than at the end of the upgrade test, so that a failed expectation there
  // cannot leave fake timers or a silenced console to other tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on Home, tints the selected tab in the accent and the others grey, and builds a section when first shown', () => {
    renderShell({ home: sectionNamed('home'), menu: sectionNamed('menu') });
    expect(tab('Home')).toBeSelected();
    expect(tab('NewsLite')).not.toBeSelected();
    expect([tint('Home'), tint('NewsLite'), tint('Menu')]).toEqual(['#ff6d00', STANDARD_GREY, STANDARD_GREY]);
    expect(screen.getByText('home taps 0, selected')).toBeOnTheScreen();
    // Undefined rather than 0: the pager has not built the menu section yet.
    expect(renders.menu).toBeUndefined();

    fireEvent.press(tab('Menu'));
    expect(tab('Menu')).toBeSelected();
    expect([tint('Home'), tint('Menu')]).toEqual([STANDARD_GREY, '#ff6d00']);
    expect(screen.getByText('menu taps 0, selected')).toBeOnTheScreen();
  });

  it('keeps each section with its state while another tab is shown, and tells it whether its tab is selected', () => {
    renderShell({ home: sectionNamed('home'), newslite: sectionNamed('newslite') });
    fireEvent.press(screen.getByTestId('home-body'));
    // Each press adds 1 to the value from the latest render, so two separate presses give 2.
    fireEvent.press(screen.getByTestId('home-body'));
    fireEvent.press(tab('NewsLite'));
    fireEvent.press(screen.getByTestId('newslite-body'));

    // The home section is still mounted behind NewsLite, and the default queries skip hidden
    // elements, hence the option.
    expect(screen.getByText('home taps 2, hidden', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('home taps 2, hidden')).toBeNull(); // hidden from screen readers
    fireEvent.press(tab('Home'));
    expect(screen.getByText('home taps 2, selected')).toBeOnTheScreen();
    fireEvent.press(tab('NewsLite'));
    // The tap made before leaving NewsLite is still counted, so coming back did not rebuild the
    // section.
    expect(screen.getByText('newslite taps 1, selected')).toBeOnTheScreen();
  });

  it('changes nothing when the selected tab is tapped again', () => {
    renderShell({ home: sectionNamed('home') });
    // Compared with the count after mounting instead of a fixed number, so the test does not
    // depend on how many renders the first display takes.
    const before = renders.home;
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Home'));
    expect(renders.home).toBe(before);
    expect(tab('Home')).toBeSelected();
  });

  it('shows a placeholder naming a section whose screen is not there yet', () => {
    renderShell({});
    fireEvent.press(tab('NewsLite'));
    // The home placeholder stays mounted under it, hidden.
    expect(screen.getAllByTestId('tab-section-placeholder', { includeHiddenElements: true })).toHaveLength(2);
    // This query leaves hidden elements out and fails on more than one match, so it can only
    // return the placeholder of the selected tab.
    const shown = screen.getByTestId('tab-section-placeholder');
    expect(within(shown).getByText('NewsLite')).toBeOnTheScreen();
    expect(within(shown).getByLabelText('Lumetra News')).toBeOnTheScreen();
  });

  it('prompts for an upgrade above the shell through the upgrade observer, and disposes its store when removed', () => {
    // Switched on before rendering, so that timers started by the observer run on the fake clock.
    jest.useFakeTimers();
    // The observer writes its decision to the debug console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Version 3.2.1 lies above the forced limit 3.0.0 but below the optional 3.3.0, so the
    // expected prompt is the optional one.
    const appUpgradeStore = new AppUpgradeStore('3.2.1', {
      updateUrl: 'https://play.test/app',
      optionalUpdateVersion: '3.3.0',
      forcedUpdateVersion: '3.0.0',
    });
    const factory = new TabsPageStoreFactory(appUpgradeStore);
    const created: TabsPageStore[] = [];
    // The original is taken before the spy replaces it; calling factory.create inside the mock
    // would call the mock again without end.
    const create = factory.create.bind(factory);
    jest.spyOn(factory, 'create').mockImplementation(() => {
      const store = create();
      // Without a mock implementation the spy still runs the real dispose and only counts the
      // calls.
      jest.spyOn(store, 'dispose');
      created.push(store);
      return store;
    });
    const launchStoreUrlString = jest.fn(async () => 'launched');
    const services = { themeStore, tabsPageStoreFactory: factory, appNavigator: { launchStoreUrlString } };
    const view = render(
      <TestAppServices services={services}>
        <TabsPage upgradeObserver={AppUpgradeObserver} />
      </TestAppServices>,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Update Available')).toBeOnTheScreen();
    // The prompt lies over the shell and does not replace it.
    expect(screen.getByTestId('tabs-navigation')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update Now'));
    expect(launchStoreUrlString).toHaveBeenCalledWith('https://play.test/app');

    view.unmount();
    // Runs the ticks still queued after unmounting before the dispose calls are counted.
    act(() => jest.runAllTicks());
    // One store for the page's whole life: the renders caused by the prompt did not create
    // another.
    expect(created).toHaveLength(1);
    expect(created[0]!.appUpgradeStore).toBe(appUpgradeStore);
    expect(created[0]!.dispose).toHaveBeenCalledTimes(1);
  });
});
