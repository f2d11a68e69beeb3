/*
 * Keeps the shared video API and stores, and combines them with a playlist id into a new page
 * store per call. The id arrives at `create`, which the argument-free `create()` of
 * `pageStoreFactory` could not take.
 */
import type { VideoApi } from '@/data/dailymotion/video-api';
import type { PlaylistsStore } from '@/stores/playlists/playlists-store';
import type { VideosStore } from '@/stores/videos/videos-store';

import { PlaylistPageStore } from './playlist-page-store';

/** Makes the store of a playlist screen. */
export class PlaylistPageStoreFactory {
  constructor(
    private readonly _videoApi: VideoApi,
    private readonly _videosStore: VideosStore,
    private readonly _playlistsStore: PlaylistsStore,
  ) {}

  create(playlistId: string): PlaylistPageStore {
    return new PlaylistPageStore(playlistId, this._videoApi, this._videosStore, this._playlistsStore);
  }
}
