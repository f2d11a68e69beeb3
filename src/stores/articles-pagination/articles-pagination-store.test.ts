/*
 * Drives a paginated article list against a fake feed and checks both the requests it sends and
 * the pages it keeps. Constructing the list already asks for the first page; later pages need a
 * trigger, and each request continues after the last article loaded. Because loading is
 * asynchronous, the cases settle between a trigger and their look at the result. The article cache
 * is handed back with the list, so a case can also check what a failed page left behind.
 */
import type { FeedInput } from '@/data/network/apis/articles/feed-input';
import type { JsonObject } from '../../../modules/shared-base';
import { ArticlesStore } from '@/stores/articles/articles-store';

import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import { ArticlesPaginationStore } from './articles-pagination-store';

const feedArticle = (id: string, fields: JsonObject = {}): JsonObject => ({ id, node_id: `n${id}`, ...fields });

/** A category list over the fake portal: its feed, continued after the last article shown. */
function categoryList(api: FakeContentApi, articlesStore = new ArticlesStore(new InMemoryDocumentStorage())) {
  const store = new ArticlesPaginationStore(articlesStore, {
    fetch: async (input) => (await api.feed(input)).data ?? [],
    // With pages [[1, 2]] the next request continues after 'n2'. With no pages yet both `at(-1)`
    // steps give undefined, which asks for the start of the feed.
    buildRequest: (pages): FeedInput => ({ nodeId: 'world', lastNodeId: pages.at(-1)?.at(-1)?.nodeId }),
  });
  return { store, articlesStore };
}

describe('ArticlesPaginationStore', () => {
  it('pages a feed after the last article shown, under the article names, until a page comes back empty', async () => {
    const api = new FakeContentApi({ feeds: { world: ['1', '2', '3', '4'].map((id) => feedArticle(id)) } });
    const { store } = categoryList(api);
    expect([store.triggerGetArticles, store.request]).toEqual([true, { nodeId: 'world', lastNodeId: undefined }]);
    await settle();
    // Three triggers follow the initial load but only two send a request: the first brings 3 and
    // 4, the second an empty page, and after that the list asks for nothing more.
    for (let page = 0; page < 3; page++) {
      store.onTriggerGetArticles();
      await settle();
    }

    expect(api.requests).toEqual(['feed world after -', 'feed world after n2', 'feed world after n4']);
    expect(store.articleIdss).toEqual([['1', '2'], ['3', '4'], []]);
    expect(store.articleIds).toEqual(['1', '2', '3', '4']);
    expect(store.articless.map((articles) => articles.map((article) => article.nodeId))).toEqual([
      ['n1', 'n2'],
      ['n3', 'n4'],
      [],
    ]);
    expect([store.triggerGetArticles, store.errorMessage]).toEqual([false, undefined]);

    store.onTriggerRefresh();
    // Read before settling: the refresh empties the list at once, not when the new first page
    // arrives.
    expect(store.articleIds).toEqual([]);
    await settle();
    expect(api.requests.at(-1)).toBe('feed world after -');
    expect(store.articleIds).toEqual(['1', '2']);
  });

  it('fails the whole page of an article without "id": nothing of it is listed or cached, and the retry asks again', async () => {
    const api = new FakeContentApi({
      feeds: { world: [feedArticle('1'), feedArticle('2'), feedArticle('3'), { node_id: 'n4', title: 'No id' }] },
    });
    const { store, articlesStore } = categoryList(api);
    await settle();
    // The second page holds article 3 and the one without id, so the valid article 3 is dropped
    // along with it.
    store.onTriggerGetArticles();
    await settle();

    expect(store.articleIdss).toEqual([['1', '2']]);
    // `articles` looks ids up lazily, so the error appears only when `Array.from` reads the
    // sequence.
    expect(() => Array.from(articlesStore.articles(['3']))).toThrow('not cached');
    store.onTriggerGetArticles();
    // The failed page added nothing, so n2 is still the last article and the retry repeats the
    // same request.
    expect(api.requests).toEqual(['feed world after -', 'feed world after n2', 'feed world after n2']);
  });

  it('keeps the loaded pages when a request fails, and ends its reactions on dispose', async () => {
    const api = new FakeContentApi({ feeds: { world: [feedArticle('1'), feedArticle('2'), feedArticle('3')] } });
    const { store } = categoryList(api);
    await settle();
    api.failNext();
    store.onTriggerGetArticles();
    await settle();
    expect([store.articleIds, store.triggerGetArticles]).toEqual([['1', '2'], false]);

    store.dispose();
    store.onTriggerGetArticles();
    await settle();
    // The two are the initial load and the failed one; the trigger after `dispose` adds none.
    expect(api.requests).toHaveLength(2);
  });
});
