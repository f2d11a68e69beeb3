/*
 * Runs the query and playlist stores, made by their real factories, against a video API whose
 * promises the test settles by hand. Requests and rows are both reduced to short strings, so a
 * case can compare what was asked with what the grid shows at each step. Loaded videos appear only
 * after the answer is given and the pending promise callbacks have run.
 */
import type { VideoApi } from '@/data/dailymotion/video-api';
import type { Pagination, Video } from '@/models/video';
import { PlaylistsStore } from '@/stores/playlists/playlists-store';
import { VideosStore } from '@/stores/videos/videos-store';

import { deferred, settle, type Deferred } from '../../../test/fixtures/stores/deferred';
import { PlaylistPageStoreFactory } from '../playlist/playlist-page-store-factory';
import { QueryVideosPageStoreFactory } from './query-videos-page-store-factory';

/** A video API whose answers stay open until the test gives them. */
function fakeVideoApi() {
  const calls: string[] = [];
  const pending: Deferred<Pagination<Video>>[] = [];
  // The call is logged synchronously, so a test can check it without waiting for an answer.
  const open = (call: string) => {
    calls.push(call);
    const answer = deferred<Pagination<Video>>();
    pending.push(answer);
    return answer.promise;
  };
  // Only the three list calls exist; the double cast lets this partial object pass as a
  // `VideoApi`.
  const api = {
    allVideos: (page: number) => open(`all ${page}`),
    mostViewedVideos: (page: number) => open(`mostViewed ${page}`),
    playlistVideos: (page: number, playlistId: string) => open(`playlist ${playlistId} ${page}`),
  } as unknown as VideoApi;
  return {
    api,
    calls,
    async answer(page: Pagination<Video>) {
      // This settles the newest request, and nothing leaves `pending`, so a test has to settle one
      // request before the store opens the next.
      pending.at(-1)!.resolve(page);
      await settle();
    },
    async fail() {
      pending.at(-1)!.reject(new Error('Failed to request!'));
      await settle();
    },
  };
}

const videos = (...ids: string[]) => ({ list: ids.map((id) => ({ id, title: `Video ${id}`, duration: 65 })) });
/**
 * A video becomes its id and the footer its loading flag: two videos with nothing loading give
 * `['a', 'b', 'footer false']`.
 */
const rows = (store: { viewModels: readonly { kind: string; video?: Video; footer?: { loading: boolean } }[] }) =>
  store.viewModels.map((row) => (row.kind === 'video' ? row.video!.id : `footer ${row.footer!.loading}`));

describe('the video list stores', () => {
  it.each`
    sort            | first
    ${'latest'}     | ${'all 1'}
    ${'mostViewed'} | ${'mostViewed 1'}
  `(
    'the $sort query asks for page 1 at once and page 2 at the end, putting the videos in the shared store',
    async ({ sort, first }) => {
      const fake = fakeVideoApi();
      const videosStore = new VideosStore();
      const store = new QueryVideosPageStoreFactory(fake.api, videosStore).create(sort);
      expect(fake.calls).toEqual([first]);
      expect(rows(store)).toEqual(['footer true']);
      await fake.answer(videos('a', 'b'));
      expect(rows(store)).toEqual(['a', 'b', 'footer false']);
      store.onTriggerGetItems();
      // `replace` swaps the page number, turning `mostViewed 1` into `mostViewed 2`.
      expect(fake.calls).toEqual([first, first.replace('1', '2')]);
      await fake.answer(videos('c'));
      expect(rows(store)).toEqual(['a', 'b', 'c', 'footer false']);
      expect(videosStore.items(['c'])[0]?.title).toBe('Video c');
      store.dispose();
    },
  );

  it('keeps page 1 when page 2 fails and asks for page 2 again on the next scroll', async () => {
    const fake = fakeVideoApi();
    const store = new QueryVideosPageStoreFactory(fake.api, new VideosStore()).create('latest');
    await fake.answer(videos('a'));
    store.onTriggerGetItems();
    await fake.fail();
    expect(rows(store)).toEqual(['a', 'footer false']);
    expect(store.errorMessage).toBeUndefined();
    store.onTriggerGetItems();
    // A failure does not move the page number on, so page 2 is asked for again and not page 3.
    expect(fake.calls).toEqual(['all 1', 'all 2', 'all 2']);
  });

  it('ends the list on a page without videos (an absent "list" too) until a refresh, which starts from page 1', async () => {
    const fake = fakeVideoApi();
    const store = new QueryVideosPageStoreFactory(fake.api, new VideosStore()).create('latest');
    await fake.answer(videos('a'));
    store.onTriggerGetItems();
    // With no `list`, the loader returns an empty array, which ends the list; the next trigger
    // sends nothing.
    await fake.answer({ page: 2 });
    store.onTriggerGetItems();
    expect(fake.calls).toEqual(['all 1', 'all 2']);
    store.onTriggerRefresh();
    // The refresh empties the rows at once, before page 1 is answered again.
    expect(rows(store)).toEqual(['footer true']);
    store.onTriggerRefresh(); // ignored while page 1 loads
    expect(fake.calls).toEqual(['all 1', 'all 2', 'all 1']);
  });

  it('the playlist screen asks for its playlist page by page and finds no playlist record', async () => {
    const fake = fakeVideoApi();
    const store = new PlaylistPageStoreFactory(fake.api, new VideosStore(), new PlaylistsStore()).create('x5abc');
    await fake.answer(videos('p1'));
    store.onTriggerGetItems();
    expect(fake.calls).toEqual(['playlist x5abc 1', 'playlist x5abc 2']);
    expect(rows(store)).toEqual(['p1', 'footer true']);
    // The playlists store is empty, so the lookup finds nothing, yet the videos load by the id
    // alone.
    expect(store.playlist).toBeUndefined();
  });
});
