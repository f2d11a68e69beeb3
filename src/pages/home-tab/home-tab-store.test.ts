/*
 * Checks how configured sections become tabs and how the starting index is brought into range,
 * without rendering anything. Each case goes through the real factory and a real category table,
 * so the label lookup is exercised as well. Analytics is a recorder whose calls are compared at
 * the end.
 */
import { Categories } from '@/models/configuration/categories';
import { HomeSection } from '@/models/configuration/home-section';
import { CategoryUtil } from '@/utils/category-util';

import { RecordingAnalytics } from '../../../test/fixtures/stores/list-page-fixtures';
import { HomeTabStoreFactory } from './home-tab-store-factory';

/**
 * Holds "world" alone, so "sports" in the cases below misses the table: its label is empty but its
 * key is kept.
 */
const categoryUtil = new CategoryUtil(Categories.fromJson({ world: { name: 'World', feed: 'world-feed' } }));

/**
 * Sections are given as plain JSON and parsed by HomeSection, the form in which unknown kinds such
 * as "video" reach the store.
 */
function homeTab(sections: readonly object[], initialIndex = 0) {
  const analytics = new RecordingAnalytics();
  const factory = new HomeTabStoreFactory(
    initialIndex,
    sections.map((json) => HomeSection.fromJson(json)),
    categoryUtil,
    analytics,
  );
  return { store: factory.create(), analytics };
}

describe('HomeTabStore', () => {
  it.each([
    ['a home section: its name', { kind: 'home', home: { name: 'Top' } }, { kind: 'home', label: 'TOP' }],
    [
      'a category section: the category name',
      { kind: 'category', category: { categoryKey: 'world' } },
      { kind: 'category', label: 'WORLD', categoryKey: 'world' },
    ],
    [
      'a category outside the table: an empty label',
      { kind: 'category', category: { categoryKey: 'sports' } },
      { kind: 'category', label: '', categoryKey: 'sports' },
    ],
    [
      'a kind the app does not know: "unknown", showing the kind',
      { kind: 'video' },
      { kind: 'unknown', label: 'unknown', text: 'video' },
    ],
  ])('makes the tab of %s', (_name, section, tab) => {
    expect(homeTab([section]).store.tabs).toEqual([tab]);
  });

  // With three tabs the last index is 2, so 7 becomes min(7, 2) = 2 and -1 becomes max(0, -1) = 0,
  // while 2 and 0 pass unchanged.
  it.each([
    [2, 2],
    [0, 0],
    [7, 2],
    [-1, 0],
  ])('starts on the configured index %s (shown: %s), kept in the configuration order', (configured, shown) => {
    const sections = [
      { kind: 'home', home: { name: 'Home' } },
      { kind: 'video' },
      { kind: 'category', category: { categoryKey: 'world' } },
    ];
    const { store } = homeTab(sections, configured);
    expect(store.tabs.map((tab) => tab.kind)).toEqual(['home', 'unknown', 'category']);
    expect(store.initialIndex).toBe(shown);
  });

  it('looks categories up and logs the search button under "Home"', () => {
    const { store, analytics } = homeTab([]);
    expect(store.category('world')?.name).toBe('World');
    // Without tabs the upper bound would be -1, so the store answers 0 before clamping.
    expect(store.initialIndex).toBe(0);
    store.logSearchButtonClick();
    // An exact match: building the store and looking up a category log nothing.
    expect(analytics.calls).toEqual(['logSearchButtonClick Home']);
  });
});
