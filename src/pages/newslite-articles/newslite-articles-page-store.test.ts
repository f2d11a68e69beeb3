/*
 * Runs the newslite store, built through its factory, against a fake content API and recording
 * doubles, and checks paging, row layout, opening the pager, a failed page and reporting. The
 * first request starts on creation without a trigger, so each test settles pending promises before
 * it reads loaded items, and again after a trigger whose page it needs.
 */
import type { JsonObject } from '../../../modules/shared-base';
import { ArticleDetailRoutePath } from '@/models/route-paths';
import { IdsStore } from '@/stores/ids/ids-store';
import { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';

import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import {
  adDisplayFilter,
  adUnitIdProvider,
  countingListIds,
  describeRows,
  prebid,
  RecordingAnalytics,
  recordingLogger,
  recordingNavigator,
} from '../../../test/fixtures/stores/list-page-fixtures';
import { NewsliteArticlesPageStoreFactory } from './newslite-articles-page-store-factory';

const items = (count: number): JsonObject[] => Array.from({ length: count }, (_, i) => ({ tid: `n${i + 1}` }));

/** The newslite list over the fake portal; slots follow items 2, 5, 8, … ({ space 3, offset 2 }). */
function newsliteList(newslite: readonly JsonObject[], pageSize = 20) {
  const api = new FakeContentApi({ newslite }, pageSize);
  const analytics = new RecordingAnalytics();
  const idsStore = new IdsStore();
  // Each call builds fresh stores and a fresh id counter, so the list of a test is `list-1`
  // whatever ran before it.
  const factory = new NewsliteArticlesPageStoreFactory({
    logger: recordingLogger(),
    articleApi: api,
    adUnitIdProvider,
    adDisplayFilter: adDisplayFilter({ space: 2, offset: 1 }, { space: 3, offset: 2 }),
    newsliteItemsStore: new NewsliteItemsStore(),
    idsStore,
    analyticsUtil: analytics,
    showBannerNodeId: false,
    prebid: prebid(),
    newListId: countingListIds(),
  });
  return { store: factory.create(), api, analytics, idsStore };
}

describe('NewsliteArticlesPageStore', () => {
  it('asks from start 0, then after every item loaded, with one list view per page after the screen view', async () => {
    const { store, api, analytics } = newsliteList(items(45));
    await settle();
    store.onTriggerGetItems();
    await settle();
    store.onTriggerGetItems();
    await settle();

    // Pages hold 20, 20 and 5 of the 45 items, and each start is the sum of the page lengths
    // before it: 0, 20, 40.
    expect(api.requests).toEqual(['newslite from 0', 'newslite from 20', 'newslite from 40']);
    expect(analytics.calls).toEqual([
      'logNewsliteScreenView',
      'logListScreenView 1 (default)',
      'logListScreenView 2 (default)',
      'logListScreenView 3 (default)',
    ]);
  });

  // With seven items the slots come after indexes 2 and 5, which are n3 and n6; the next one,
  // index 8, lies past the end.
  it.each<[string, number, string[]]>([
    ['an empty list', 0, ['newsliteHeader', 'footer']],
    [
      'every item, each slot under "latest" after the item it follows',
      7,
      [
        ...['newsliteHeader', 'item n1', 'item n2', 'item n3', 'ads imu1/latest', 'item n4', 'item n5', 'item n6'],
        ...['ads imu2/latest', 'item n7', 'footer'],
      ],
    ],
  ])('lays out %s between the header row and the footer', async (_name, count, expected) => {
    const { store } = newsliteList(items(count));
    // Before the first answer there are no items and the footer is loading, whatever the count;
    // settling replaces this with the final rows.
    expect(describeRows(store.viewModels)).toEqual(['newsliteHeader', 'footer loading']);
    await settle();
    expect(describeRows(store.viewModels)).toEqual(expected);
  });

  it('opens the pager with every loaded item at the tapped one: the third of page 2 is index 22', async () => {
    const { store, idsStore } = newsliteList(items(45));
    await settle();
    store.onTriggerGetItems();
    await settle();
    const { navigator, paths } = recordingNavigator();
    store.onTapNewslite(store.items[22]!, navigator);

    expect(paths).toEqual([
      ArticleDetailRoutePath.create({ categoryKey: undefined, initialIndex: 22, kind: 'newslite', listId: 'list-1' }),
    ]);
    // The store registers a function that reads its current ids, so the entry has grown to both
    // pages, 20 + 20; the last 5 items are not loaded yet.
    expect(idsStore.ids('list-1')).toHaveLength(40);
    store.dispose();
    expect(idsStore.has('list-1')).toBe(false);
  });

  it('keeps its items when an answer has no "data" and asks for the same start again', async () => {
    const { store, api } = newsliteList(items(25));
    await settle();
    // One answer is replaced. The store's fetch throws on it, so no page is appended and the next
    // start is again the 20 ids already held.
    jest.spyOn(api, 'newslite').mockResolvedValueOnce({ data: undefined, totalRecord: 25 });
    store.onTriggerGetItems();
    await settle();
    expect([store.ids.length, store.triggerGetFeed]).toEqual([20, false]);
    store.onTriggerGetItems();
    expect(store.pagination.request).toEqual({ start: 20 });
  });

  it('logs shares and the search button, and forwards created banners', async () => {
    const { store, analytics } = newsliteList(items(1));
    await settle();
    store.onLogShare(store.items[0]!);
    store.logSearchButtonClick();
    store.onBannerCreated({ controllerId: 'c1', input: { nodeId: 'imu1', section: 'latest' } });

    // Taking the last two calls leaves out the views logged while loading; a share is reported as
    // a newslite click.
    expect(analytics.calls.slice(-2)).toEqual(['logNewsliteClick n1', 'logSearchButtonClick Newslite']);
    expect(store.loadBannerAdRequest).toMatchObject({ controllerId: 'c1', adUnitId: '/list/imu1/latest' });
  });
});
