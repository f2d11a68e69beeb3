import { Playlist } from '@/models/video';
import { ItemsMemoryStore } from '@/stores/items-memory-store/items-memory-store';

/** The playlists known during the run, by `id`. Nothing fills it yet: no request returns playlists. */
export class PlaylistsStore extends ItemsMemoryStore<Playlist> {
  constructor() {
    super((playlist) => playlist.id, 'PlaylistsStore');
  }
}
