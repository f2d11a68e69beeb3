/*
 * Renders the home tab with real stores and factories over a fake content API, then presses tabs
 * and the search button. A shared helper builds the services and returns the recorders, so a test
 * checks both what is on screen and which requests, paths and analytics calls were made. The
 * recorders fill up while the page runs, so they are read after the press and, where a list loads,
 * after settling.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import { Categories } from '@/models/configuration/categories';
import { HomeSection } from '@/models/configuration/home-section';
import { SearchRoutePath } from '@/models/route-paths';
import { FakeShareService } from '@/platform/testing/fake-share-service';
import { IdsStore } from '@/stores/ids/ids-store';
import { ThemeStore } from '@/stores/theme/theme-store';
import { CategoryUtil } from '@/utils/category-util';

import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import { CategoryStoreFactory } from '../category-articles/category-store-factory';
import { HomePageStoreFactory } from '../home/home-page-store-factory';
import {
  adDisplayFilter,
  adUnitIdProvider,
  prebid,
  RecordingAnalytics,
  recordingLogger,
  recordingNavigator,
} from '../../../test/fixtures/stores/list-page-fixtures';
import { HomeTabPage } from './HomeTabPage';
import { HomeTabStoreFactory } from './home-tab-store-factory';

/**
 * One section per branch of the tab switch. "video" is not a kind the store handles, so it becomes
 * the "unknown" tab; its position, 2, is what the first test starts on.
 */
const SECTIONS = [
  { kind: 'home', home: { name: 'Home' } },
  { kind: 'category', category: { categoryKey: 'world' } },
  { kind: 'video' },
].map((json) => HomeSection.fromJson(json));

/**
 * The index goes to the tab store factory as the configured start. Rendering does not wait for
 * list requests, so a test whose selected section loads articles has to settle before reading
 * them.
 */
async function renderHomeTab(initialIndex: number) {
  const categoryUtil = new CategoryUtil(Categories.fromJson({ world: { name: 'World', feed: 'world-feed' } }));
  // The two feeds carry different headlines, so the text on screen tells which section was drawn.
  const api = new FakeContentApi({
    trending: [{ id: 't1', node_id: 'nt1', title: 'Trending one' }],
    feeds: { 'world-feed': [{ id: 'w1', node_id: 'nw1', title: 'World one' }] },
  });
  const stores = await startContentStores(new InMemoryDocumentStorage());
  const analytics = new RecordingAnalytics();
  // Both list factories get the same stores, API and analytics, so requests from the home feed and
  // the category list land in one record.
  const shared = {
    bookmarkStore: stores.bookmarkStore,
    articlesStore: stores.articlesStore,
    articleInfoStore: stores.articleInfoStore,
    idsStore: new IdsStore(),
    articleApi: api,
    logger: recordingLogger(),
    adUnitIdProvider,
    adDisplayFilter: adDisplayFilter({ space: 5, offset: 3 }),
    analyticsUtil: analytics,
    showBannerNodeId: false,
    prebid: prebid(),
  };
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, { _brightness: 1 });
  const { navigator, paths } = recordingNavigator();
  const services = {
    themeStore,
    appNavigator: navigator,
    homeTabStoreFactory: new HomeTabStoreFactory(initialIndex, SECTIONS, categoryUtil, analytics),
    homePageStoreFactory: new HomePageStoreFactory({ ...shared, latestCategory: { name: 'Latest', feed: 'l' } }),
    categoryStoreFactory: new CategoryStoreFactory({ ...shared, categoryUtil }),
    shareService: new FakeShareService(),
  };
  render(
    <TestAppServices services={services}>
      <HomeTabPage />
    </TestAppServices>,
  );
  return { api, analytics, paths };
}

describe('HomeTabPage', () => {
  it('starts on the configured tab; an unknown kind shows "unknown" and its text; sections load when chosen', async () => {
    const { api } = await renderHomeTab(2);
    const tabs = screen.getAllByRole('tab');
    // The pattern matches non-empty text and getByText fails on more than one match, so this also
    // checks that a tab holds exactly one label. Names from the configuration are upper-cased;
    // "unknown" is a fixed label and stays as it is.
    expect(tabs.map((tab) => within(tab).getByText(/.+/).props.children)).toEqual(['HOME', 'WORLD', 'unknown']);
    expect(within(screen.getByRole('tab', { selected: true })).getByText('unknown')).toBeTruthy();
    expect(screen.getByText('video')).toBeTruthy();
    // The unknown section asks for nothing, and an empty record also shows that the home and
    // category pages were not built ahead of being chosen.
    expect(api.requests).toEqual([]);

    fireEvent.press(tabs[1]!);
    await act(settle);
    // The category list starts with no pages, so its first request names no last article, recorded
    // here as "-".
    expect(api.requests).toEqual(['feed world-feed after -']);
    expect(within(screen.getByRole('tab', { selected: true })).getByText('WORLD')).toBeTruthy();
    expect(screen.getByText('World one')).toBeTruthy();
  });

  it('pushes the search screen and then logs the search button', async () => {
    const { analytics, paths } = await renderHomeTab(0);
    // Index 0 opens the home feed, which starts loading at once; settling inside act applies those
    // updates before the press.
    await act(settle);
    fireEvent.press(screen.getByLabelText('Search'));
    expect(paths).toEqual([SearchRoutePath]);
    // Checked with toContain because the list stores write to the same analytics record.
    expect(analytics.calls).toContain('logSearchButtonClick Home');
  });
});
