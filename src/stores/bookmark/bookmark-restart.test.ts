/*
 * Takes a bookmark through a database kept in real files to show that it outlives a restart. The
 * restart is a second `openApp` over the same temporary directory, so the first database has to be
 * flushed before the second is opened.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createAppDatabase } from '@/data/database/create-app-database';
import { DocumentStorage } from '@/data/database/document-storage';
import { NodeFileBackend } from '@/data/database/node-file-backend';
import { Iso8601Text } from '@/models/iso8601-text';

import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { testArticle } from '../../../test/fixtures/stores/content';

let documentsDirectory = '';
// A new directory for each test keeps records of one test out of the next.
beforeEach(() => {
  documentsDirectory = mkdtempSync(path.join(os.tmpdir(), 'bookmarks-test-'));
});
afterEach(() => rmSync(documentsDirectory, { recursive: true, force: true }));

async function openApp() {
  const database = await createAppDatabase({ backend: new NodeFileBackend(), documentsDirectory });
  const storage = new DocumentStorage(database);
  return { database, stores: await startContentStores(storage) };
}

describe('bookmarks across a restart', () => {
  it('keep the bookmark, with the latest creation time, and its article readable from the database', async () => {
    const first = await openApp();
    const article = testArticle('3120457', { title: 'Harbour cranes return to work' });
    // On, off, on: the article ends bookmarked, with the link made by the third toggle.
    first.stores.bookmarkStore.onToggleBookmark(article);
    first.stores.bookmarkStore.onToggleBookmark(article);
    first.stores.bookmarkStore.onToggleBookmark(article);
    // Toggles do not wait for their writes; without the flush the second app could read files that
    // lack them.
    await first.database.flush();

    const restarted = await openApp();
    const { bookmarkStore, articlesStore, articleInfoStore } = restarted.stores;
    expect(bookmarkStore.bookmarked('3120457')).toBe(true);
    const link = bookmarkStore.bookmarkLinksMap.get('3120457');
    expect(link && Iso8601Text.format(link.createdAt)).toBe('2024-03-05T14:01:00.000');

    const read: (string | undefined)[] = [];
    // Nothing here hands the article to the restarted stores, so its title has to come from the
    // stored copy.
    for await (const stored of articlesStore.articlesFromCacheElseDB(['3120457'])) read.push(stored.title);
    expect(read).toEqual(['Harbour cranes return to work']);
    expect(articleInfoStore.articleInfo('3120457').bookmarkLink).toEqual(link);
  });
});
