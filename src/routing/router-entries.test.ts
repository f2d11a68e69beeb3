/*
 * Follows the list of pages the router draws while the stack changes under running transitions.
 * Each sync takes the whole stack and works out which pages enter, leave or get covered; entered
 * and exited then report by key that a page's transition is over, which settles its phase or drops
 * entries. The list can therefore be longer than the stack for a while. Phases are compared as
 * short texts, bottom page first.
 */
import {
  CategoryArticlesRoutePath,
  OnboardingRoutePath,
  PrivacyRoutePath,
  type RoutePath,
  SearchRoutePath,
  SettingsRoutePath,
  SplashRoutePath,
  TabsRoutePath,
} from '@/models/route-paths';

import { RouterEntries, type RouterEntry } from './router-entries';

/** The entries as "Type:phase" texts, bottom first. */
const shape = (entries: readonly RouterEntry[]) =>
  entries.map((entry) => `${entry.path.type.replace('RoutePath', '')}:${entry.phase}`);

function keyOf(entries: RouterEntries, type: string, phase?: string): string {
  // The lowest match wins, so a phase is needed when two entries share a type, such as one page
  // leaving while its successor enters.
  const entry = entries.entries.find((e) => e.path.type === type && (phase === undefined || e.phase === phase));
  if (!entry) throw new Error(`no ${type} entry`);
  return entry.key;
}

describe('RouterEntries', () => {
  it('shows the first stack in place and slides a pushed page in, keeping the pages below', () => {
    const entries = new RouterEntries();
    expect(shape(entries.sync([TabsRoutePath]))).toEqual(['Tabs:shown']);
    const tabsKey = keyOf(entries, 'TabsRoutePath');

    expect(shape(entries.sync([TabsRoutePath, SettingsRoutePath]))).toEqual(['Tabs:shown', 'Settings:entering']);
    // The same key means the page below is kept as it was, not built anew.
    expect(keyOf(entries, 'TabsRoutePath')).toBe(tabsKey);
    expect(entries.topKey).toBe(keyOf(entries, 'SettingsRoutePath'));

    expect(entries.entered(keyOf(entries, 'SettingsRoutePath'))).toBe(true);
    expect(shape(entries.entries)).toEqual(['Tabs:shown', 'Settings:shown']);
  });

  it('is unchanged when synced again with the same list', () => {
    const entries = new RouterEntries();
    const paths = [TabsRoutePath, SettingsRoutePath];
    entries.sync([TabsRoutePath]);
    const first = entries.sync(paths);
    // The very same array comes back, not an equal copy.
    expect(entries.sync(paths)).toBe(first);
  });

  it('slides a popped page out over the page below, then drops it', () => {
    const entries = new RouterEntries();
    const stack = [TabsRoutePath, SettingsRoutePath];
    entries.sync([TabsRoutePath]);
    entries.sync(stack);
    const settingsKey = keyOf(entries, 'SettingsRoutePath');

    expect(shape(entries.sync([TabsRoutePath]))).toEqual(['Tabs:shown', 'Settings:exiting']);
    // The top is the top of the stack: the page sliding out is last in the list but no longer
    // counts.
    expect(entries.topKey).toBe(keyOf(entries, 'TabsRoutePath'));
    // A page popped while it was still entering slides out too, without waiting.
    expect(entries.entered(settingsKey)).toBe(false);
    // True although the page never finished entering; the late entered call before it was refused
    // because the page was already leaving.
    expect(entries.exited(settingsKey)).toBe(true);
    expect(shape(entries.entries)).toEqual(['Tabs:shown']);
  });

  it('gives a page pushed again while its earlier page slides out a page of its own', () => {
    const entries = new RouterEntries();
    entries.sync([TabsRoutePath]);
    entries.sync([TabsRoutePath, SettingsRoutePath]);
    const earlier = keyOf(entries, 'SettingsRoutePath');
    entries.sync([TabsRoutePath]);
    // Both entries hold the same shared path, so only the key tells them apart. The one leaving
    // stays beneath the new one.
    expect(shape(entries.sync([TabsRoutePath, SettingsRoutePath]))).toEqual([
      'Tabs:shown',
      'Settings:exiting',
      'Settings:entering',
    ]);
    expect(keyOf(entries, 'SettingsRoutePath', 'entering')).not.toBe(earlier);
  });

  it('keeps the replaced stack under a new root until the root is in place', () => {
    const entries = new RouterEntries();
    entries.sync([SplashRoutePath]);
    entries.sync([SplashRoutePath, SettingsRoutePath]);
    // None of the old stack slides out when its root is replaced. Both pages stay still beneath
    // the new root, so there is something behind it while it enters.
    expect(shape(entries.sync([PrivacyRoutePath]))).toEqual(['Splash:covered', 'Settings:covered', 'Privacy:entering']);
    entries.entered(keyOf(entries, 'PrivacyRoutePath'));
    expect(shape(entries.entries)).toEqual(['Privacy:shown']);
  });

  it('keeps covered pages under the page that covers them when another page is pushed over it', () => {
    const entries = new RouterEntries();
    entries.sync([OnboardingRoutePath]);
    // The tabs are never reported as entered here, so they are still on their way in when the
    // settings page is pushed.
    entries.sync([TabsRoutePath]);
    expect(shape(entries.sync([TabsRoutePath, SettingsRoutePath]))).toEqual([
      'Onboarding:covered',
      'Tabs:entering',
      'Settings:entering',
    ]);
    // The settings page being in place does not drop what the tabs still cover.
    entries.entered(keyOf(entries, 'SettingsRoutePath'));
    expect(shape(entries.entries)).toEqual(['Onboarding:covered', 'Tabs:entering', 'Settings:shown']);
    // Only now does the onboarding page go, as the page that covers it is in place.
    entries.entered(keyOf(entries, 'TabsRoutePath'));
    expect(shape(entries.entries)).toEqual(['Tabs:shown', 'Settings:shown']);
  });

  it('returns to the root by sliding out only the top page', () => {
    const entries = new RouterEntries();
    const paths: RoutePath[] = [TabsRoutePath];
    entries.sync([...paths]);
    for (const path of [SearchRoutePath, CategoryArticlesRoutePath.create('world')]) {
      paths.push(path);
      // A copy goes in each time because the loop goes on adding to the same array.
      entries.sync([...paths]);
    }
    // From three pages to one: the search page in the middle leaves the list at once, and only the
    // page that was on top is animated.
    expect(shape(entries.sync([TabsRoutePath]))).toEqual(['Tabs:shown', 'CategoryArticles:exiting']);
  });

  it('matches pages to paths by identity, so equal records are distinct pages', () => {
    const entries = new RouterEntries();
    const world = CategoryArticlesRoutePath.create('world');
    entries.sync([TabsRoutePath]);
    entries.sync([TabsRoutePath, world]);
    const worldKey = keyOf(entries, 'CategoryArticlesRoutePath');
    // The new record equals the old but is another object, so the top page counts as replaced: the
    // old one is covered, not slid out.
    expect(shape(entries.sync([TabsRoutePath, CategoryArticlesRoutePath.create('world')]))).toEqual([
      'Tabs:shown',
      'CategoryArticles:covered',
      'CategoryArticles:entering',
    ]);
    expect(keyOf(entries, 'CategoryArticlesRoutePath', 'entering')).not.toBe(worldKey);
  });
});
