import { Video } from '@/models/video';
import { ItemsMemoryStore } from '@/stores/items-memory-store/items-memory-store';

/** The videos loaded by any video list during the run, by `id`; the player looks its video up here. */
export class VideosStore extends ItemsMemoryStore<Video> {
  constructor() {
    super((video) => video.id, 'VideosStore');
  }
}
