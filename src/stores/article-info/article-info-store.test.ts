/*
 * Articles and bookmarks are joined at the moment of reading, and these cases check that from both
 * ends. The first records what two running autoruns see while a bookmark is toggled. The second
 * starts new stores over the same storage, where an article must be loaded into the cache before
 * it can be paired.
 */
import { autorun } from 'mobx';

import { ArticleInfo } from '@/models/content';

import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { testArticle } from '../../../test/fixtures/stores/content';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';

function shown(infos: Iterable<ArticleInfo>): string[] {
  return Array.from(infos, (info) => `${info.article.title}${info.bookmarkLink === undefined ? '' : ' *'}`);
}

describe('ArticleInfoStore', () => {
  it('pairs each cached article with its bookmark, and every list follows a toggle without reloading', async () => {
    const stores = await startContentStores(new InMemoryDocumentStorage());
    stores.articlesStore.putArticles([testArticle('1'), testArticle('2')]);
    const homeList: string[][] = [];
    const pager: string[][] = [];
    // Each autorun runs once on creation and once per toggle, hence three entries per list.
    // `shown` drains the lazy sequence inside the autorun, so the bookmark lookups are tracked.
    const stops = [
      autorun(() => homeList.push(shown(stores.articleInfoStore.articleInfos(['1', '2'])))),
      autorun(() => pager.push(shown([stores.articleInfoStore.articleInfo('2')]))),
    ];

    stores.bookmarkStore.onToggleBookmark(testArticle('2'));
    stores.bookmarkStore.onToggleBookmark(testArticle('2'));
    stops.forEach((stop) => stop());

    expect(homeList).toEqual([
      ['Article 1', 'Article 2'],
      ['Article 1', 'Article 2 *'],
      ['Article 1', 'Article 2'],
    ]);
    expect(pager).toEqual([['Article 2'], ['Article 2 *'], ['Article 2']]);
  });

  it('shows a bookmarked article read back from the database without any list having loaded it', async () => {
    const storage = new InMemoryDocumentStorage();
    const first = await startContentStores(storage);
    first.bookmarkStore.onToggleBookmark(testArticle('3', { title: 'Saved' }));
    // The toggle's writes are not awaited, so they get a turn to finish before the second start
    // reads the storage.
    await new Promise((resolve) => setImmediate(resolve));

    const restarted = await startContentStores(storage);
    expect(() => restarted.articleInfoStore.articleInfo('3')).toThrow('not cached');
    // Draining the stream is what caches article 3; without it the lookup below would throw as
    // well.
    for await (const article of restarted.articlesStore.articlesFromCacheElseDB(['3'])) expect(article.id).toBe('3');
    expect(shown(restarted.articleInfoStore.articleInfos(['3']))).toEqual(['Saved *']);
  });
});
