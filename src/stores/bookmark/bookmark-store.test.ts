/*
 * Tests the bookmark toggle together with the stores it drives, over an in-memory storage that can
 * hold its writes back. `startContentStores` builds the whole set, and calling it again on the
 * same storage plays the part of a restart, since only the stored records carry over.
 */
import { Iso8601Text } from '@/models/iso8601-text';

import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { testArticle } from '../../../test/fixtures/stores/content';
import { settle } from '../../../test/fixtures/stores/deferred';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';

describe('BookmarkStore', () => {
  it('bookmarks at once, before the database has written anything', async () => {
    const storage = new InMemoryDocumentStorage();
    const stores = await startContentStores(storage);
    storage.hold();
    stores.bookmarkStore.onToggleBookmark(testArticle('7'));

    expect(stores.bookmarkStore.bookmarked('7')).toBe(true);
    // While held, writes are recorded as asked for but not applied, hence two entries here and two
    // empty tables below. The order follows `onToggleBookmark`: the link first, then the article
    // copy.
    expect(storage.writes).toEqual(['putBookmarkLink 7', 'putArticle 7']);
    expect([storage.bookmarkLinks.size, storage.articles.size]).toEqual([0, 0]);

    storage.release();
    await settle();
    expect(storage.bookmarkLinks.get('7')).toEqual({ id: '7', createdAt: '2024-03-05T14:00:00.000' });
    expect(storage.articles.get('7')?.title).toBe('Article 7');
  });

  it('removes the bookmark but keeps the stored article, and reports every toggle', async () => {
    const storage = new InMemoryDocumentStorage();
    const stores = await startContentStores(storage);
    stores.bookmarkStore.onToggleBookmark(testArticle('7'));
    stores.bookmarkStore.onToggleBookmark(testArticle('7'));
    await settle();

    expect(stores.bookmarkStore.bookmarked('7')).toBe(false);
    expect(storage.bookmarkLinks.size).toBe(0);
    // Removing a bookmark deletes only the link record.
    expect([...storage.articles.keys()]).toEqual(['7']);
    // One report for each toggle, carrying the state after it.
    expect(stores.bookmarkEvents).toEqual([
      ['7', true],
      ['7', false],
    ]);
  });

  // The clock moves on a minute at each bookmark made: the second bookmark is made at 14:01.
  it.each`
    toggles | bookmarkedAfterRestart | createdAt
    ${1}    | ${true}                | ${'2024-03-05T14:00:00.000'}
    ${2}    | ${false}               | ${undefined}
    ${3}    | ${true}                | ${'2024-03-05T14:01:00.000'}
    ${4}    | ${false}               | ${undefined}
  `(
    'after $toggles toggles and a restart: bookmarked $bookmarkedAfterRestart, created $createdAt',
    async ({ toggles, bookmarkedAfterRestart, createdAt }) => {
      const storage = new InMemoryDocumentStorage();
      const before = await startContentStores(storage);
      // The toggles run without a pause for the writes, so each one decides from the in-memory
      // map. With three, the link is made at 14:00, removed, and made again at 14:01; a removal
      // does not read the clock.
      for (let i = 0; i < toggles; i++) before.bookmarkStore.onToggleBookmark(testArticle('7'));
      await settle();

      const after = await startContentStores(storage);
      expect(after.bookmarkStore.bookmarked('7')).toBe(bookmarkedAfterRestart);
      const link = after.bookmarkStore.bookmarkLinksMap.get('7');
      expect(link && Iso8601Text.format(link.createdAt)).toBe(createdAt);
      // The article count is 1 in every row: a repeated bookmark writes the same id again, and a
      // removal leaves the copy.
      expect([storage.bookmarkLinks.size, storage.articles.size]).toEqual([bookmarkedAfterRestart ? 1 : 0, 1]);
    },
  );

  it('refuses an article without id', async () => {
    const stores = await startContentStores(new InMemoryDocumentStorage());
    // The id is checked before anything changes, so the refused toggle is not reported either.
    expect(() => stores.bookmarkStore.onToggleBookmark(testArticle(undefined))).toThrow('without id');
    expect(stores.bookmarkEvents).toEqual([]);
  });

  it('names its action after the store', async () => {
    const stores = await startContentStores(new InMemoryDocumentStorage());
    const names = await mobxNamesDuring(() => stores.bookmarkStore.onToggleBookmark(testArticle('7')));
    // The toggle also runs actions of the stores beneath it, so only the presence of this name is
    // checked.
    expect(names).toContain('_BookmarkStore.onToggleBookmark');
  });
});
