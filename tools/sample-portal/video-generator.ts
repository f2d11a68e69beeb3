/*
 * Builds the sample portal's videos and playlists from a seeded random source. The loop makes one
 * video at a time and moves the creation time back after each, so the list comes out newest first
 * without sorting. The playlists are sampled from the finished list, so they have to come after
 * the loop.
 */
import type { PortalPlaylist, PortalVideo } from './portal-records';
import type { PortalUrls } from './portal-urls';
import type { SeededRandom } from './seeded-random';
import { TextGenerator } from './text-generator';
import { VIDEO_TITLE_TEMPLATES, VOCABULARY } from './word-banks';

export interface VideoLibrary {
  /** Newest first. */
  readonly videos: readonly PortalVideo[];
  readonly playlists: readonly PortalPlaylist[];
}

const PLAYLIST_NAMES = ['Morning Briefing', 'Money Matters', 'Around Asia', 'Tech Explained', 'Weekend Watch'];

/** `count` videos of the portal's account, newest first, and a few playlists drawn from them. */
export function generateVideos(
  random: SeededRandom,
  urls: PortalUrls,
  referenceTime: number,
  count: number,
): VideoLibrary {
  const categoryKeys = Object.keys(VOCABULARY);
  const ids = new Set<string>();
  const videos: PortalVideo[] = [];
  // Times count in seconds: a draw of 10 puts the newest video 600 seconds before the reference
  // time.
  let createdAt = referenceTime - random.int(10, 90) * 60;
  for (let i = 0; i < count; i++) {
    let id = `x${random.token(6)}`;
    // A repeated id is drawn again, because playlists refer to their videos by id alone.
    while (ids.has(id)) id = `x${random.token(6)}`;
    ids.add(id);
    const text = new TextGenerator(random.fork(`video/${id}`), random.pick(categoryKeys));
    videos.push({
      id,
      title: text.fill(random.pick(VIDEO_TITLE_TEMPLATES)),
      duration: random.int(20, 1500),
      thumbnail_360_url: urls.picture('videos', id, 640, 360),
      created_time: createdAt,
      views_total: random.int(50, 250000),
    });
    // A draw of 5 makes the next video 18000 seconds, or five hours, older.
    createdAt -= random.int(2, 30) * 3600;
  }
  const playlists = PLAYLIST_NAMES.map((name, n) => {
    const r = random.fork(`playlist/${n}`);
    return {
      id: `x${r.token(5)}`,
      name,
      description: `${name}: a selection of the portal's videos.`,
      videoIds: r.sample(videos, r.int(12, 30)).map((v) => v.id),
    };
  });
  return { videos, playlists };
}
