/*
 * Drives a KindNewslitePageStore through its life with faked collaborators: construction, creation
 * of the view, the detail request, the document and disposal. setUp hands each test a store of its
 * own, the lists in which requests, headers, documents and calls pile up, and answer and fail,
 * which settle the newest request. A test thus chooses when the detail arrives, then awaits settle
 * so that the promise steps behind it run before it looks at the lists. A document needs both a
 * body and a screen width, so tests that expect one call onGetScreenWidth first.
 */
import { reaction } from 'mobx';

import type { ContentRequestOptions } from '@/data/network/apis/articles/article-api';
import type { NewsliteDetailInput } from '@/data/network/apis/articles/newslite-detail-input';
import type { NewsliteDetailResult, NewsliteItem } from '@/models/content';
import { NewsliteDetailData } from '@/models/content';
import type { JsonObject } from '../../../modules/shared-base';

import { testNewsliteItem } from '../../../test/fixtures/stores/content';
import { deferred, settle, type Deferred } from '../../../test/fixtures/stores/deferred';
import type { ViewModel } from '../../../modules/article-detail-view/src/view-model';
import { KindNewslitePageStore } from './kind-newslite-page-store';
import { detailPageFakes } from './testing/detail-page-fakes';

/**
 * Two sources are given so that the expected document shows that just the first name, Newswire, is
 * used. The item's own picture is the fallback for a detail without one.
 */
const item = testNewsliteItem('t1', {
  category: 'Asia',
  article_url: 'https://portal.test/newslite/t1',
  sourceUrl: 'https://wire.test',
  data: { image: 'https://img.test/item.png', source: [{ name: 'Newswire' }, { name: 'Other' }] },
});

/**
 * The given fields are spread last, so { images: null } replaces the default pictures.
 */
const detail = (fields: JsonObject = {}) =>
  NewsliteDetailData.fromJson({
    body: '<p>Body of t1</p>',
    photocredit: 'Photo: A',
    images: { url: 'https://img.test/detail.png', large: 'https://img.test/detail-large.png' },
    ...fields,
  });

function setUp(cached: NewsliteItem[] = [item]) {
  const fakes = detailPageFakes();
  const requests: string[] = [];
  const answers: Deferred<NewsliteDetailResult>[] = [];
  const articleApi = {
    // The promise stays open until a test settles it. The first request passes empty options and
    // is written down as "t1"; a retry passes fromNetwork and becomes "t1 from the network".
    newsliteDetail(input: NewsliteDetailInput, options?: ContentRequestOptions) {
      requests.push(options?.fromNetwork === true ? `${input.tid} from the network` : input.tid);
      const answer = deferred<NewsliteDetailResult>();
      answers.push(answer);
      return answer.promise;
    },
  };
  const latest = () => {
    const answer = answers.at(-1);
    if (answer === undefined) throw new Error('no detail was asked for');
    return answer;
  };
  // An id that is not cached yields an empty list, whose first entry the store reads as an
  // undefined item.
  const cache = { items: (ids: readonly string[]) => cached.filter((entry) => ids.includes(entry.tid)) };
  const store = new KindNewslitePageStore('t1', articleApi, cache, fakes.inputs);
  const headers: ViewModel[] = [];
  // A reaction runs on changes after its creation, so a header set during construction would not
  // be listed.
  reaction(
    () => store.updateUIRequest,
    (header) => header && headers.push(header),
  );
  return {
    ...fakes,
    store,
    requests,
    headers,
    // The newest request is looked up at the time of the call, so after a retry this settles the
    // retry's request.
    answer: (result: NewsliteDetailResult) => latest().resolve(result),
    fail: () => latest().reject(new Error('offline')),
  };
}

describe('KindNewslitePageStore', () => {
  it('fetches the body once the view exists, then shows the header of the detail and builds the document', async () => {
    const { store, calls, requests, headers, documents, answer } = setUp();
    store.onGetScreenWidth(390);
    await settle();
    expect(calls).toEqual(['screen view newslite t1 (no category)', 'tracker newslite t1 page-1']);
    expect(requests).toEqual([]);

    store.onCreated();
    // No settle is needed: the reaction to the new request runs as the action ends and calls the
    // API before its first await.
    expect(requests).toEqual(['t1']);
    expect(headers).toEqual([expect.objectContaining({ title: 'Newslite t1', imageUrl: undefined, sourceText: '' })]);
    answer({ data: detail() });
    await settle();
    // The header prefers the large picture, while imageUrls below takes the plain url.
    expect(headers.at(-1)).toEqual(
      expect.objectContaining({ imageUrl: 'https://img.test/detail-large.png', sourceText: 'Photo: A', loading: true }),
    );
    expect(documents).toEqual([
      't1 | https://portal.test/newslite/t1 | <p>Body of t1</p> | Newswire | https://wire.test',
    ]);
    expect(store.loadHtmlRequest).toBe('<html color="#000000"><p>Body of t1</p></html>');
    expect(store.imageUrls).toEqual(['https://img.test/detail.png']);

    store.onWebviewFinishLoading();
    store.onWebviewFinishLoading();
    // The three headers come from onCreated, from the arrival of the detail and from the first
    // finished load; the second finish adds none.
    expect(headers.map((header) => header.loading)).toEqual([true, true, false]);
  });

  // The third column: the requests after the first, once retried (a body already fetched is not asked again).
  it.each<[string, (page: ReturnType<typeof setUp>) => void, string[]]>([
    ['the request fails', (page) => page.fail(), ['t1 from the network']],
    ['the answer has no data', (page) => page.answer({ data: undefined }), ['t1 from the network']],
    ['the data has no body', (page) => page.answer({ data: detail({ body: null }) }), ['t1 from the network']],
    [
      'the document cannot be built',
      (page) => {
        page.failDocuments();
        page.answer({ data: detail() });
      },
      [],
    ],
  ])(
    'when %s: keeps the cached header, ends its spinner, and a retry loads the body',
    async (_, breakLoad, retried) => {
      const page = setUp();
      const { store, headers, requests } = page;
      store.onGetScreenWidth(390);
      store.onCreated();
      breakLoad(page);
      await settle();
      expect(store.loadFailed).toBe(true);
      expect(headers.at(-1)).toEqual(expect.objectContaining({ title: 'Newslite t1', loading: false }));
      expect(store.loadHtmlRequest).toBeUndefined();
      expect(store.errorMessage).toBeUndefined();

      page.failDocuments(false);
      store.onTriggerRetry();
      // Checked before anything settles: the retry clears the failure and brings the spinner back
      // at once.
      expect([store.loadFailed, headers.at(-1)?.loading]).toEqual([false, true]);
      expect(requests.slice(1)).toEqual(retried);
      // The last row has no open request to answer, since its document is rebuilt from the body
      // stored before the failure.
      if (retried.length > 0) page.answer({ data: detail() });
      await settle();
      expect(store.loadHtmlRequest).toBe('<html color="#000000"><p>Body of t1</p></html>');
    },
  );

  it('builds the document again on a theme change only once the body is there', async () => {
    const { store, documents, answer } = setUp();
    store.onGetScreenWidth(390);
    // Builds nothing, as no body is stored yet. The two documents counted at the end come from the
    // body's arrival and from the second refresh.
    store.onTriggerRefreshHtml();
    store.onCreated();
    answer({ data: detail() });
    await settle();
    store.onTriggerRefreshHtml();
    await settle();
    expect(documents).toHaveLength(2);
  });

  it('shows what it can of an item that is not cached', async () => {
    const { store, calls, headers } = setUp([]);
    store.onCreated();
    await settle();
    expect(calls).toEqual(['screen view newslite (no item) (no category)', 'tracker newslite (no item) page-1']);
    // The three blanks are the two between date and time plus the one that stands for a missing
    // time.
    expect(headers[0]).toEqual(
      expect.objectContaining({ title: undefined, categoryNames: [], dateText: '   ', editorsText: '' }),
    );
    expect(store.imageUrls).toEqual(['']);
  });

  it.each<[string, NewsliteItem[], JsonObject | undefined, string]>([
    ["the detail's picture", [item], {}, 'https://img.test/detail.png'],
    ["the item's picture without one in the detail", [item], { images: null }, 'https://img.test/item.png'],
    ['"" without any picture', [testNewsliteItem('t1')], { images: null }, ''],
  ])('shows the image viewer %s', async (_, cached, fields, imageUrl) => {
    const { store, answer } = setUp(cached);
    store.onCreated();
    if (fields !== undefined) answer({ data: detail(fields) });
    await settle();
    expect(store.imageUrls).toEqual([imageUrl]);
  });

  it('stops its tracker and its reactions when disposed', async () => {
    const { store, calls, documents, answer } = setUp();
    // With a width set, the body that arrives after dispose would still lead to a document if its
    // reaction were alive, so the empty list shows that the reaction is gone.
    store.onGetScreenWidth(390);
    store.onCreated();
    await settle();
    store.dispose();
    answer({ data: detail() });
    await settle();
    expect(calls.at(-1)).toBe('stop page-1');
    expect(documents).toEqual([]);
  });
});
