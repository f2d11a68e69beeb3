/*
 * Checks that the answer of the early trending request is handed out at most once, and that its
 * failure or a pull leads to a new request. The tests queue answers with distinct ids, so the id
 * that comes back tells which request served the caller.
 */
import { FeedResult } from '@/models/content';

import { FirstFeedPagePrefetch } from './first-feed-page-prefetch';

/** An API whose answers are queued: each call takes the next one. */
function queuedApi(answers: (() => Promise<FeedResult>)[]) {
  const api = {
    calls: 0,
    options: [] as unknown[],
    // The options are noted before an answer is taken, and a call past the end of the queue
    // rejects, so a surplus request brings no page.
    trending: (options?: unknown) => {
      api.options.push(options);
      return (answers[api.calls++] ?? (() => Promise.reject(new Error('no answer'))))();
    },
  };
  return api;
}

const page = (id: string) => FeedResult.fromJson({ data: [{ id, type: 'article' }] });
const ids = (result: FeedResult) => result.data?.map((article) => article.id);

describe('FirstFeedPagePrefetch', () => {
  it('hands the early answer to the first caller only, without a second request', async () => {
    const api = queuedApi([async () => page('early'), async () => page('later')]);
    const prefetch = new FirstFeedPagePrefetch(api);
    prefetch.start();
    prefetch.start();
    expect(api.calls).toBe(1);
    expect(ids(await prefetch.trending())).toEqual(['early']);
    expect(ids(await prefetch.trending())).toEqual(['later']);
    expect(api.calls).toBe(2);
  });

  it('asks anew when the early request failed, and goes to the API when nothing was started', async () => {
    const failed = queuedApi([() => Promise.reject(new Error('offline')), async () => page('retry')]);
    const prefetch = new FirstFeedPagePrefetch(failed);
    prefetch.start();
    // The rejection was the first answer in the queue, so 'retry' can only come from a second
    // request made after the failure was caught.
    expect(ids(await prefetch.trending())).toEqual(['retry']);

    const direct = queuedApi([async () => page('direct')]);
    expect(ids(await new FirstFeedPagePrefetch(direct).trending())).toEqual(['direct']);
    expect(direct.calls).toBe(1);
  });

  it('sends a request for fresh content (a pull) to the network, with its options', async () => {
    const api = queuedApi([async () => page('early'), async () => page('pulled')]);
    const prefetch = new FirstFeedPagePrefetch(api);
    prefetch.start();
    expect(ids(await prefetch.trending({ fromNetwork: true }))).toEqual(['pulled']);
    // The empty options belong to the early request, whose answer 'early' is dropped.
    expect(api.options).toEqual([{}, { fromNetwork: true }]);
  });
});
