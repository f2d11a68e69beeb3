/*
 * Tests the article page store from construction to disposal, with a one-article cache and
 * recording fakes in place of its helpers. `setUp` builds the store and collects the headers it
 * publishes, while the fakes note analytics and tracker calls in `calls` and document requests in
 * `documents`. Actions publish headers synchronously, but documents and trackers arrive through
 * promises, so tests call `settle` before they look at those.
 */
import { reaction } from 'mobx';

import type { Article } from '@/models/content';
import { ArticleInfo } from '@/models/content';

import { settle } from '../../../test/fixtures/stores/deferred';
import { testArticle } from '../../../test/fixtures/stores/content';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';
import type { ViewModel } from '../../../modules/article-detail-view/src/view-model';
import { KindArticlePageStore } from './kind-article-page-store';
import { detailPageFakes } from './testing/detail-page-fakes';

/**
 * The second picture has a `large` address but no `url`, which makes it the case for the empty
 * entry in `imageUrls`.
 */
const article = testArticle('a1', {
  article_url: 'https://portal.test/news/a1',
  content: '<p>Body of a1</p>',
  source: 'newswire',
  sourceUrl: 'https://wire.test',
  images: [{ url: 'https://img.test/1.png' }, { large: 'https://img.test/2-large.png' }],
});

/** The article cache with one article, as the list that opened the pager left it. */
function cacheOf(...articles: Article[]) {
  // An id that isn't cached throws, in line with the store's rule that its article must be cached;
  // the constructor already reads it.
  return {
    articleInfo(id: string) {
      const found = articles.find((entry) => entry.id === id);
      if (found === undefined) throw new Error(`${id} is not cached`);
      return ArticleInfo.create(found, undefined);
    },
  };
}

function setUp(options: { article?: Article; categoryName?: string } = {}) {
  const fakes = detailPageFakes(options.categoryName);
  const store = new KindArticlePageStore('a1', cacheOf(options.article ?? article), fakes.inputs);
  const headers: ViewModel[] = [];
  // A reaction doesn't report the value it starts with, so `headers` begins with the header that
  // `onCreated` publishes. Later headers are added in order, including those that differ only in
  // `loading`.
  const stop = reaction(
    () => store.updateUIRequest,
    (header) => header && headers.push(header),
  );
  return { ...fakes, store, headers, stop };
}

describe('KindArticlePageStore', () => {
  it('logs the screen view and asks for a tracker of the article when it is created', async () => {
    const { calls } = setUp({ categoryName: 'World' });
    await settle();
    // The screen view comes first because the constructor logs it before it asks for the tracker.
    expect(calls).toEqual(['screen view article a1 World', 'tracker article a1 page-1']);
  });

  it('publishes the loading header at creation of the view and the document once the width is known', async () => {
    const { store, headers, documents } = setUp();
    store.onCreated();
    await settle();
    expect(headers.map((header) => [header.title, header.loading])).toEqual([['Article a1', true]]);
    // No width yet: no document.
    expect(store.loadHtmlRequest).toBeUndefined();

    // Setting the width only stores it; the refresh that follows is what builds the document. The
    // earlier attempt from `onCreated` ended before it reached the builder, so `documents` holds
    // one entry, not two.
    store.onGetScreenWidth(390);
    store.onTriggerRefreshHtml();
    await settle();
    expect(documents).toEqual(['a1 | https://portal.test/news/a1 | <p>Body of a1</p> | newswire | https://wire.test']);
    expect(store.loadHtmlRequest).toBe('<html color="#000000"><p>Body of a1</p></html>');
  });

  it('sends the finished header once, however often the view reports a finished load', async () => {
    const { store, headers } = setUp();
    store.onGetScreenWidth(390);
    store.onCreated();
    store.onWebviewFinishLoading();
    // The first report cleared `_loading`, so this one returns before it can publish a third
    // header.
    store.onWebviewFinishLoading();
    await settle();
    expect(headers.map((header) => header.loading)).toEqual([true, false]);
  });

  it('never gets a document for an article without content, and keeps its header loading', async () => {
    const withoutContent = setUp({ article: testArticle('a1') });
    withoutContent.store.onGetScreenWidth(390);
    withoutContent.store.onCreated();
    await settle();
    expect(withoutContent.documents).toEqual([]);
    expect(withoutContent.store.loadHtmlRequest).toBeUndefined();
    // Missing content is not a failure: the refresh returns before its try block, `loadFailed`
    // stays false and the header keeps loading.
    expect([withoutContent.store.loadFailed, withoutContent.headers.map((header) => header.loading)]).toEqual([
      false,
      [true],
    ]);
  });

  it('reports a document that cannot be built, ends the header spinner, and builds it again on a retry', async () => {
    const broken = setUp();
    // Must come before `onCreated`, which starts the first build.
    broken.failDocuments();
    broken.store.onGetScreenWidth(390);
    broken.store.onCreated();
    await settle();
    expect(broken.store.loadHtmlRequest).toBeUndefined();
    expect(broken.store.loadFailed).toBe(true);
    expect(broken.headers.map((header) => header.loading)).toEqual([true, false]);

    broken.failDocuments(false);
    broken.store.onTriggerRetry();
    // Checked before `settle`: the retry clears the failure synchronously and publishes a loading
    // header, while the new document is still being built.
    expect(broken.store.loadFailed).toBe(false);
    await settle();
    expect(broken.documents).toHaveLength(2);
    expect(broken.store.loadHtmlRequest).toBe('<html color="#000000"><p>Body of a1</p></html>');
    broken.store.onWebviewFinishLoading();
    // One header per step: true from `onCreated`, false from the failure, true from the retry,
    // false from the finished load. The failure leaves `_loading` set, which is why the retry can
    // show the spinner again.
    expect(broken.headers.map((header) => header.loading)).toEqual([true, false, true, false]);
  });

  it.each<[string, Article, string[]]>([
    ['each picture, "" for one without address', article, ['https://img.test/1.png', '']],
    ['none without pictures', testArticle('a1'), []],
  ])('shows the image viewer %s', (_, cached, imageUrls) => {
    expect(setUp({ article: cached }).store.imageUrls).toEqual(imageUrls);
  });

  it("follows the app's theme", () => {
    const { store, themeStore } = setUp();
    // Keeps the theme from before the changes; the getter returns a different one after each
    // change.
    const light = store.articleDetailViewTheme;
    themeStore.onToggleBrightness();
    expect(store.articleDetailViewTheme.backgroundColor).not.toBe(light.backgroundColor);
    themeStore.onUpdateTextScale('at1p22');
    expect(store.articleDetailViewTheme.titleTextSize).toBeGreaterThan(light.titleTextSize);
  });

  it('pauses, resumes and stops its tracker once it has arrived', async () => {
    const { store, calls } = setUp();
    store.onPause();
    await settle();
    store.onPause();
    store.onResume();
    store.dispose();
    store.onResume();
    await settle();
    // The slice drops the screen view and the tracker request. Two pauses, one of them before the
    // tracker arrived, give a single "pause" entry, and the resume after `dispose` gives none.
    expect(calls.slice(2)).toEqual(['pause page-1', 'resume page-1', 'stop page-1']);
  });

  it('goes on without a tracker when none can be made', async () => {
    const fakes = detailPageFakes();
    // Set before the store exists, because its constructor asks for the tracker; that rules out
    // `setUp` here. The request is still recorded, but no pause, resume or stop follows it.
    fakes.failTrackers();
    const store = new KindArticlePageStore('a1', cacheOf(article), fakes.inputs);
    await settle();
    store.onPause();
    store.onResume();
    store.dispose();
    await settle();
    expect(fakes.calls).toEqual(['screen view article a1 (no category)', 'tracker article a1 page-1']);
  });

  it('names its observables and actions after the store', async () => {
    const { store, stop } = setUp();
    // Ends the reaction from `setUp`, so that it doesn't run during the recording.
    stop();
    store.onGetScreenWidth(390);
    expect(
      await mobxNamesDuring(async () => {
        // Both calls publish a header, yet `updateUIRequest` is expected once, at its first
        // appearance. The document's names come last because its HTML is awaited.
        store.onCreated();
        store.onWebviewFinishLoading();
        await settle();
      }),
    ).toEqual([
      '_KindArticlePageStore.onCreated',
      '_KindArticlePageStore.updateUIRequest',
      '_KindArticlePageStore.onWebviewFinishLoading',
      '_KindArticlePageStore._loading',
      '_KindArticlePageStore._setLoadHtmlRequest',
      '_KindArticlePageStore.loadHtmlRequest',
    ]);
  });
});
