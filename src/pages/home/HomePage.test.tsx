/*
 * Renders the home feed over a fake content API and checks its rows, the path pushed by tapping a
 * card, and recovery from a failed first load. The helper fills the trending queue and the latest
 * feed, renders, and settles before it returns, so tests start from a finished first load. It
 * hands back the API and the pushed paths, which keep recording during the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import type { JsonObject } from '../../../modules/shared-base';
import { ArticleDetailRoutePath } from '@/models/route-paths';
import { FakeShareService } from '@/platform/testing/fake-share-service';
import { IdsStore } from '@/stores/ids/ids-store';
import { ThemeStore } from '@/stores/theme/theme-store';
import { Divider } from '@/widgets/Dividers';

import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import { HomePage } from './HomePage';
import { HomePageStoreFactory } from './home-page-store-factory';
import {
  adDisplayFilter,
  adUnitIdProvider,
  countingListIds,
  prebid,
  RecordingAnalytics,
  recordingLogger,
  recordingNavigator,
} from '../../../test/fixtures/stores/list-page-fixtures';

/**
 * All fields derive from the id, so entry('t1') is titled "Headline t1" and tests can find or
 * count cards by that prefix.
 */
const entry = (id: string): JsonObject => ({ id, node_id: `n${id}`, title: `Headline ${id}` });

/**
 * The prepare callback is for faults that must be in place before the first request; by default it
 * does nothing.
 */
async function renderHome(
  trending: readonly JsonObject[],
  latest: readonly JsonObject[],
  prepare: (api: FakeContentApi) => void = () => undefined,
) {
  const api = new FakeContentApi({ trending, feeds: { 'latest-feed': latest } });
  // Has to run before render, because the page starts loading as soon as it is mounted and a
  // failure set later would miss that request.
  prepare(api);
  const stores = await startContentStores(new InMemoryDocumentStorage());
  const factory = new HomePageStoreFactory({
    ...stores,
    logger: recordingLogger(),
    latestCategory: { name: 'Latest', feed: 'latest-feed' },
    idsStore: new IdsStore(),
    articleApi: api,
    adUnitIdProvider,
    adDisplayFilter: adDisplayFilter({ space: 5, offset: 3 }),
    analyticsUtil: new RecordingAnalytics(),
    showBannerNodeId: false,
    prebid: prebid(),
    newListId: countingListIds(),
  });
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, { _brightness: 1 });
  const { navigator, paths } = recordingNavigator();
  const services = {
    themeStore,
    appNavigator: navigator,
    homePageStoreFactory: factory,
    shareService: new FakeShareService(),
  };
  render(
    <TestAppServices services={services}>
      <HomePage />
    </TestAppServices>,
  );
  // Settling inside act lets React apply the updates of the first load before the test looks at
  // the screen.
  await act(settle);
  return { paths, api };
}

describe('HomePage', () => {
  // The latest feed is empty here, yet its header is still drawn, below the single trending card.
  it('draws a trending queue of one article as two headers around the lead card, with no divider under a header', async () => {
    await renderHome([entry('t1')], []);
    expect(screen.getByText('TRENDING')).toBeTruthy();
    expect(screen.getByText('LATEST')).toBeTruthy();
    // Counts cards by the title prefix; the two headers do not match it.
    expect(screen.getAllByText(/^Headline /)).toHaveLength(1);
    // Rows: header, lead card, header, footer; only the lead card is followed by a divider.
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(1);
  });

  it('opens the pager at the tapped card', async () => {
    const { paths } = await renderHome([entry('t1'), entry('t2')], []);
    fireEvent.press(screen.getByText('Headline t2'));
    // The second trending article gives index 1. The home feed belongs to no category, so the key
    // is undefined, and list-1 is the first id from the counting generator.
    expect(paths).toEqual([
      ArticleDetailRoutePath.create({ categoryKey: undefined, initialIndex: 1, kind: 'article', listId: 'list-1' }),
    ]);
  });

  it('says so when the first page failed, and loads the feed again from the retry control', async () => {
    // failNext is called once, so the first trending request fails and the retry can succeed with
    // the same data.
    const { api } = await renderHome([entry('t1')], [], (portal) => portal.failNext());
    expect(screen.getByText("Couldn't load the news. Pull down or tap to try again.")).toBeOnTheScreen();
    expect(screen.queryByText('Headline t1')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    // The retry starts again from the trending queue. Neither load asked for the latest feed, so
    // the record holds two trending requests and nothing else.
    expect(api.requests).toEqual(['trending', 'trending']);
    expect(screen.getByText('Headline t1')).toBeOnTheScreen();
    // queryByText returns null for a missing text where getByText would throw, so it can check
    // that the message is gone.
    expect(screen.queryByText("Couldn't load the news. Pull down or tap to try again.")).toBeNull();
  });
});
