import { Video } from '@/models/video';
import { CachedItemsPaginationStore } from '@/stores/items-pagination/cached-items-pagination-store';
import type { VideosStore } from '@/stores/videos/videos-store';

/** Loads one page of videos: the 1-based page number in, the page's videos out. */
export type VideosLoader = (page: number) => Promise<readonly Video[]>;

/**
 * The pages of one video list, with the videos held in the shared `VideosStore`. Each request is the
 * number of pages loaded so far plus one; a page with no videos ends the list until a refresh.
 */
export class VideosPaginationStore extends CachedItemsPaginationStore<Video, number> {
  constructor(videosStore: VideosStore, load: VideosLoader) {
    super(videosStore, (video) => video.id, {
      fetch: load,
      buildRequest: (pages) => pages.length + 1,
    });
  }

  onTriggerRefresh(): void {
    this._store.onTriggerRefresh();
  }
}
