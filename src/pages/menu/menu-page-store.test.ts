/*
 * Checks the menu store in both directions: configured sections in, rows out, and taps in,
 * actions, paths, launched links and logged clicks out. Sections are written as plain objects and
 * parsed by Menu.fromJson, and the resulting rows are reduced to short strings, so that a whole
 * menu compares as one list. Tap tests pass their own observer or navigator to the store, as those
 * are arguments of the tap methods and not part of the store.
 */
import { Categories } from '@/models/configuration/categories';
import type { ConfigAction } from '@/models/configuration/config-action';
import { Menu, MenuIconButton, OpenUrl } from '@/models/configuration/menu';
import { CategoryArticlesRoutePath } from '@/models/route-paths';
import { FakeAnalytics } from '@/platform/testing/fake-analytics';
import { FakeUrlLauncher } from '@/platform/testing/fake-url-launcher';
import { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import { AppNavigator } from '@/utils/app-navigator';
import { CategoryUtil } from '@/utils/category-util';

import { UnsupportedMenuItemError } from './menu-page-store';
import { MenuPageStoreFactory } from './menu-page-store-factory';
import { type MenuViewModel, menuSeparatorBelow } from './menu-view-model';

/**
 * The only two known categories; a list item with another key, such as "sports" below, finds no
 * entry here and yields no row.
 */
const categoryUtil = new CategoryUtil(
  Categories.fromJson({ world: { name: 'World', feed: '1010' }, asia: { name: 'Asia', feed: '1001' } }),
);

const bookmarksAction = { kind: 'route', route: { kind: 'bookmarks' } };
const searchAction = { kind: 'route', route: { kind: 'search' } };

/**
 * Each call makes its own analytics fake, so clicks counted in one case cannot leak into another.
 * The tap tests pass an empty list, as they need no rows.
 */
function menuStore(sections: readonly object[]) {
  const analytics = new FakeAnalytics();
  const factory = new MenuPageStoreFactory(
    Menu.fromJson({ sections }),
    categoryUtil,
    new AnalyticsUtil(analytics, 'device-1', () => undefined),
  );
  return { store: factory.create(), analytics };
}

/** A row as a short text: its kind and what it shows. */
function describeRow(row: MenuViewModel): string {
  // There is no default case: under strict null checks a new row kind left out here fails to
  // compile, because the function must return a string.
  switch (row.kind) {
    case 'header':
      return `header ${row.header.name}`;
    case 'menuIconButtons':
      return `buttons ${row.menuIconButtons.map((button) => button.name).join(',')}`;
    case 'sectionHeader':
      return `sectionHeader ${row.sectionHeader.name}`;
    case 'category':
      return `category ${row.categoryKey}=${row.category.name}`;
    case 'openUrl':
      // A missing name is spelled out as "(none)", so a kept link without a name can be told from
      // one that was dropped.
      return `openUrl ${row.openUrl.name ?? '(none)'} ${row.openUrl.url}`;
  }
}

const rows = (sections: readonly object[]) => menuStore(sections).store.viewModels.map(describeRow);

/**
 * Reduces the logged search clicks to their level2SiteId, so one comparison checks both how many
 * there were and where they were logged.
 */
const searchClicks = (analytics: FakeAnalytics) =>
  analytics.events
    .filter((event) => event.name === 'clickEvent' && event.parameters.clickCategory === 'search')
    .map((event) => event.parameters.level2SiteId);

describe('MenuPageStore', () => {
  it('flattens a grid and a list section into a header, a row of buttons, a section header and its lines', () => {
    const store = menuStore([
      {
        name: 'Explore',
        kind: 'grid',
        items: ['Bookmarks', 'Search', 'Settings'].map((name) => ({
          kind: 'category',
          menuIconButton: { name, icon: `${name.toLowerCase()}Icon`, action: bookmarksAction },
        })),
      },
      {
        name: 'Sections',
        kind: 'list',
        items: [
          { kind: 'category', category: { categoryKey: 'world' } },
          { kind: 'category', category: { categoryKey: 'asia' } },
          { kind: 'openUrl', openUrl: { name: 'About Us', url: 'https://example.com/about' } },
        ],
      },
    ]).store;

    // The three grid items fold into one row of buttons, while each list item gets a row of its
    // own. The grid's name comes out in upper case and the list's name as configured.
    expect(store.viewModels.map(describeRow)).toEqual([
      'header EXPLORE',
      'buttons Bookmarks,Search,Settings',
      'sectionHeader Sections',
      'category world=World',
      'category asia=Asia',
      'openUrl About Us https://example.com/about',
    ]);
    // Set apart: the section header and the lines, but not the last line, the header or the buttons.
    expect(store.viewModels.map((_, index) => menuSeparatorBelow(store.viewModels, index))).toEqual([
      undefined,
      undefined,
      'text',
      'menuBorder',
      'menuBorder',
      undefined,
    ]);
    // Worked out once: the same rows on every read.
    expect(store.viewModels).toBe(store.viewModels);
  });

  // Each case lists a section without its name and the rows expected from it. A dropped item
  // leaves its section's heading in place, but a section of an unknown kind yields no rows at all,
  // not even a heading.
  it.each([
    [
      'a category outside the category table',
      { kind: 'list', items: [{ kind: 'category', category: { categoryKey: 'sports' } }] },
      ['sectionHeader S'],
    ],
    ['a category item without its category', { kind: 'list', items: [{ kind: 'category' }] }, ['sectionHeader S']],
    ['a link item without its link', { kind: 'list', items: [{ kind: 'openUrl' }] }, ['sectionHeader S']],
    [
      'a grid item without its button',
      {
        kind: 'grid',
        items: [
          { kind: 'category' },
          { kind: 'category', menuIconButton: { name: 'Search', icon: 'searchIcon', action: searchAction } },
        ],
      },
      ['header S', 'buttons Search'],
    ],
    ['a section of another kind', { kind: 'carousel', items: [{ kind: 'category' }] }, []],
    [
      'a link without a name (kept: it still opens)',
      { kind: 'list', items: [{ kind: 'openUrl', openUrl: { url: 'https://example.com' } }] },
      ['sectionHeader S', 'openUrl (none) https://example.com'],
    ],
  ])('keeps only the entries it can draw: %s', (_case, section, expected) => {
    expect(rows([{ name: 'S', ...section }])).toEqual(expected);
  });

  it('fails on a list item of a kind it does not know', () => {
    // Making the store does not fail; the error comes when viewModels is read, and a second read
    // throws again. Unlike an unknown section kind, which is skipped, an unknown item kind in a
    // list is an error.
    const { store } = menuStore([{ name: 'S', kind: 'list', items: [{ kind: 'video' }] }]);
    expect(() => store.viewModels).toThrow(new UnsupportedMenuItemError('video'));
    expect(() => store.viewModels).toThrow('item kind: video');
  });

  // Columns: button name, its action, runs expected, search clicks expected. The two effects are
  // independent: "search" without an action is logged but runs nothing, while "Searching" runs its
  // action but is not logged, because the whole name has to match, in upper or lower case.
  it.each([
    ['Search', searchAction, 1, 1],
    ['SEARCH', searchAction, 1, 1],
    ['search', undefined, 0, 1],
    ['Searching', searchAction, 1, 0],
    ['Bookmarks', bookmarksAction, 1, 0],
  ])(
    'a tap on the button %s with action %j runs %i action(s) and logs %i search click(s)',
    (name, action, runs, logs) => {
      const { store, analytics } = menuStore([]);
      const ran: ConfigAction[] = [];
      const button = MenuIconButton.fromJson({ name, icon: 'searchIcon', action });
      store.onTapMenuIconButton(button, { on: async (configAction) => void ran.push(configAction) });
      expect(ran).toHaveLength(runs);
      // Compared by identity: the observer must be handed the button's own action object, not an
      // equal copy.
      if (runs > 0) expect(ran[0]).toBe(button.action);
      expect(searchClicks(analytics)).toEqual(Array<string>(logs).fill('Menu'));
    },
  );

  it('opens the category screen with the configured key and hands links to the navigator', async () => {
    const { store } = menuStore([]);
    const paths: unknown[] = [];
    // This launcher accepts https links only, so of the two links tapped below the mailto one is
    // refused and never reaches the launched list.
    const launcher = new FakeUrlLauncher({ canLaunch: (url) => url.startsWith('https:') });
    const navigator = new AppNavigator({ updatePath: (path) => void paths.push(path) }, launcher);

    store.onTapCategory('world', navigator);
    expect(paths).toEqual([CategoryArticlesRoutePath.create('world')]);

    store.onTapOpenUrl(OpenUrl.fromJson({ url: 'https://example.com/about' }), navigator);
    store.onTapOpenUrl(OpenUrl.fromJson({ url: 'mailto:desk@example.com' }), navigator);
    // The link taps are not awaited, so this lets pending promise callbacks run before the
    // launches are read. The category path above needs no such wait, as it is recorded during the
    // tap itself.
    await new Promise((resolve) => setImmediate(resolve));
    expect(launcher.launched).toEqual(['https://example.com/about']);
  });
});
