/*
 * Renders the bookmarks page over content stores backed by in-memory storage and checks what the
 * reader sees and where a press leads. `renderBookmarks` saves the bookmarks first, then builds
 * the page store factory on the same stores, mounts the page and waits for it to settle. The tests
 * then query the screen, the recorded paths and the back callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import { ArticleDetailRoutePath } from '@/models/route-paths';
import { FakeShareService } from '@/platform/testing/fake-share-service';
import { IdsStore } from '@/stores/ids/ids-store';
import { ThemeStore } from '@/stores/theme/theme-store';

import { testArticle } from '../../../test/fixtures/stores/content';
import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { settle } from '../../../test/fixtures/stores/deferred';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import {
  countingListIds,
  RecordingAnalytics,
  recordingNavigator,
} from '../../../test/fixtures/stores/list-page-fixtures';
import { BookmarksPage } from './BookmarksPage';
import { BookmarksPageStoreFactory } from './bookmarks-page-store-factory';

/**
 * `bookmarkRecordsSetAside` is the number of saved records reported as unreadable; it is handed to
 * the factory directly, so no damaged record has to be stored.
 */
async function renderBookmarks(bookmarkedIds: readonly string[], bookmarkRecordsSetAside = 0) {
  const stores = await startContentStores(new InMemoryDocumentStorage());
  // The ids are bookmarked in the order given, so the last one is the latest: `['a1', 'a2']` must
  // show a2 on top.
  for (const id of bookmarkedIds) stores.bookmarkStore.onToggleBookmark(testArticle(id));
  const factory = new BookmarksPageStoreFactory({
    ...stores,
    idsStore: new IdsStore(),
    analyticsUtil: new RecordingAnalytics(),
    unreadableRecords: { bookmarkRecordsSetAside },
    newListId: countingListIds(),
  });
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, { _brightness: 1 });
  const { navigator, paths } = recordingNavigator();
  const services = {
    themeStore,
    appNavigator: navigator,
    bookmarksPageStoreFactory: factory,
    shareService: new FakeShareService(),
  };
  const onBack = jest.fn();
  render(
    <TestAppServices services={services}>
      <BookmarksPage onBack={onBack} />
    </TestAppServices>,
  );
  // Waiting inside `act` lets the updates that arrive while settling be rendered before a test
  // queries the screen.
  await act(settle);
  return { paths, onBack, bookmarkStore: stores.bookmarkStore };
}

describe('BookmarksPage', () => {
  // The notice must not depend on there being cards: one row has a readable bookmark, the other an
  // empty list.
  it.each([
    ['above the readable cards', ['a1']],
    ['beside "No Bookmarks"', []],
  ])('says that some saved items could not be read, %s', async (_, bookmarked) => {
    await renderBookmarks(bookmarked, 1);
    expect(screen.getByText('Some saved items could not be read.')).toBeTruthy();
    // The anchored pattern matches whole card titles only, so the count equals the number of
    // readable bookmarks, including 0.
    expect(screen.queryAllByText(/^Article a\d$/)).toHaveLength(bookmarked.length);
  });

  it('shows only the app bar and "No Bookmarks" without bookmarks', async () => {
    const { onBack } = await renderBookmarks([]);
    expect(screen.getByText('Bookmarks')).toBeTruthy();
    expect(screen.getByText('No Bookmarks')).toBeTruthy();
    expect(screen.queryAllByTestId('article-card')).toHaveLength(0);
    // The helper's default of 0 records set aside must leave the notice out, which keeps an empty
    // list distinct from an unreadable one.
    expect(screen.queryByText('Some saved items could not be read.')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('lists the latest bookmark first and opens the pager on the frozen ids', async () => {
    const { paths } = await renderBookmarks(['a1', 'a2']);
    expect(screen.queryByText('No Bookmarks')).toBeNull();
    // The matches come in the order they are rendered, so comparing the titles as an array checks
    // the sorting as well as the presence.
    const titles = screen.getAllByText(/^Article a\d$/).map((text) => text.props.children);
    expect(titles).toEqual(['Article a2', 'Article a1']);

    // a1 was bookmarked first and so sits second, which is why the path below carries
    // `initialIndex` 1. Its `list-1` comes from the counting id source, which makes the path
    // predictable.
    fireEvent.press(screen.getByText('Article a1'));
    expect(paths).toEqual([
      ArticleDetailRoutePath.create({ categoryKey: undefined, initialIndex: 1, kind: 'article', listId: 'list-1' }),
    ]);
  });
});
