/*
 * Gives the general videos page store a loader bound to one playlist, and looks up that playlist's
 * record as a computed value.
 */
import { computed, makeObservable } from 'mobx';

import type { VideoApi } from '@/data/dailymotion/video-api';
import type { Playlist } from '@/models/video';
import type { PlaylistsStore } from '@/stores/playlists/playlists-store';
import type { VideosStore } from '@/stores/videos/videos-store';

import { VideosPageStore } from '../query-videos/videos-page-store';

/** The videos of one playlist. */
export class PlaylistPageStore extends VideosPageStore {
  constructor(
    readonly playlistId: string,
    videoApi: Pick<VideoApi, 'playlistVideos'>,
    videosStore: VideosStore,
    private readonly _playlistsStore: PlaylistsStore,
  ) {
    // The loader uses the constructor's parameters, since `this` is unavailable until `super`
    // returns. A response without a list counts as an empty page.
    super(
      videosStore,
      async (page) => (await videoApi.playlistVideos(page, playlistId)).list ?? [],
      'PlaylistPageStore',
    );
    makeObservable(this, { playlist: computed });
  }

  /** The playlist's record, when one is known (nothing fills the playlists store yet). */
  get playlist(): Playlist | undefined {
    // The lookup takes a list of ids, so an empty result yields undefined.
    return this._playlistsStore.items([this.playlistId])[0];
  }
}
