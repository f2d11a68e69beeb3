/*
 * Checks the MobX action names that two list stores report for methods they share. Both stores
 * come from real factories over the same inputs; one helper then runs the same two calls on either
 * store and collects the action names. The stores must exist side by side before the calls, since
 * the point is that creating one does not rename the actions of the other.
 */
import { Categories } from '@/models/configuration/categories';
import { IdsStore } from '@/stores/ids/ids-store';
import { CategoryUtil } from '@/utils/category-util';

import { testArticle } from '../../../test/fixtures/stores/content';
import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';
import { CategoryStoreFactory } from '../category-articles/category-store-factory';
import type { ArticleListPageStore } from './article-list-page-store';
import { HomePageStoreFactory } from './home-page-store-factory';
import {
  adDisplayFilter,
  adUnitIdProvider,
  countingListIds,
  prebid,
  RecordingAnalytics,
  recordingLogger,
} from '../../../test/fixtures/stores/list-page-fixtures';

describe('ArticleListPageStore', () => {
  it('names the shared actions after each list store, whichever was made first', async () => {
    const stores = await startContentStores(new InMemoryDocumentStorage());
    const inputs = {
      ...stores,
      logger: recordingLogger(),
      idsStore: new IdsStore(),
      articleApi: new FakeContentApi({}),
      adUnitIdProvider,
      adDisplayFilter: adDisplayFilter({ space: 2, offset: 1 }),
      analyticsUtil: new RecordingAnalytics(),
      showBannerNodeId: false,
      prebid: prebid(),
      newListId: countingListIds(),
    };
    // The category table is empty, so "world" resolves to no category; action names depend on the
    // store's class name and not on the category.
    const category = new CategoryStoreFactory({ ...inputs, categoryUtil: new CategoryUtil(Categories.fromJson({})) });
    const categoryStore = category.create('world', true);
    // Made second but exercised first below, so a name taken from the first or the latest store
    // created would show up in one of the two lists.
    const homeStore = new HomePageStoreFactory({ ...inputs, latestCategory: { name: 'Latest', feed: 'f' } }).create();
    // Lets work started by creating the stores finish, so that its actions do not mix with the
    // recorded ones.
    await settle();
    // Typed to the base class, so both stores run exactly the same calls.
    const shareAndShowBanner = (store: ArticleListPageStore) =>
      mobxNamesDuring(() => {
        store.onLogShare(testArticle('a1'));
        store.onBannerCreated({ controllerId: 'c1', input: { nodeId: 'imu1', section: 'world' } });
      });

    // One banner call yields three names: the list store's own action, then the banner store's
    // action, then the ad request it starts. The banner store's names are the same for both lists;
    // the prefix of the list store is what differs.
    expect(await shareAndShowBanner(homeStore)).toEqual([
      '_HomePageStore.onLogShare',
      '_HomePageStore.onBannerCreated',
      '_BannerAdStore.onBannerCreated',
      '_BannerAdStore.loadBannerAdRequest',
    ]);
    expect(await shareAndShowBanner(categoryStore)).toEqual([
      '_CategoryStore.onLogShare',
      '_CategoryStore.onBannerCreated',
      '_BannerAdStore.onBannerCreated',
      '_BannerAdStore.loadBannerAdRequest',
    ]);
    // No page owns these stores, so the test disposes them itself.
    homeStore.dispose();
    categoryStore.dispose();
  });
});
