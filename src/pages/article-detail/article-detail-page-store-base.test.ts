/*
 * Checks that the two page stores, which share their actions through one base class, still report
 * mobx events under their own names. Both stores are built first, then each is told that its view
 * finished loading while the mobx names are recorded.
 */
import { ArticleInfo } from '@/models/content';

import { testArticle, testNewsliteItem } from '../../../test/fixtures/stores/content';
import { deferred, settle } from '../../../test/fixtures/stores/deferred';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';
import type { ArticleDetailPageStoreBase } from './article-detail-page-store-base';
import { KindArticlePageStore } from './kind-article-page-store';
import { KindNewslitePageStore } from './kind-newslite-page-store';
import { detailPageFakes } from './testing/detail-page-fakes';

describe('ArticleDetailPageStoreBase', () => {
  it('names the shared actions after each kind of store, whichever kind was made first', async () => {
    const { inputs } = detailPageFakes();
    // The detail request never settles, so no response can add events to the recording.
    const newslite = new KindNewslitePageStore(
      't1',
      { newsliteDetail: () => deferred<never>().promise },
      { items: () => [testNewsliteItem('t1')] },
      inputs,
    );
    const article = new KindArticlePageStore(
      'a1',
      { articleInfo: () => ArticleInfo.create(testArticle('a1'), undefined) },
      inputs,
    );
    // Neither store has a screen width or a call to `onCreated`, so the recording starts with the
    // finished load: the action, the `_loading` flag it clears, then the header it publishes.
    const finishLoading = (store: ArticleDetailPageStoreBase) =>
      mobxNamesDuring(async () => {
        store.onWebviewFinishLoading();
        await settle();
      });

    expect(await finishLoading(newslite)).toEqual([
      '_KindNewslitePageStore.onWebviewFinishLoading',
      '_KindNewslitePageStore._loading',
      '_KindNewslitePageStore.updateUIRequest',
    ]);
    expect(await finishLoading(article)).toEqual([
      '_KindArticlePageStore.onWebviewFinishLoading',
      '_KindArticlePageStore._loading',
      '_KindArticlePageStore.updateUIRequest',
    ]);
    newslite.dispose();
    article.dispose();
  });
});
