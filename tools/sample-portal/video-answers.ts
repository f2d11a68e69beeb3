/*
 * Answers requests for videos and playlists from a library in memory, without doing any HTTP
 * itself. videoAnswer matches the path against the known forms in turn, and lists go through page,
 * which checks the paging parameters and cuts out one slice. Bad input and unknown ids come back
 * as answers with an error body instead of being thrown.
 */
import type { PortalPlaylist, PortalVideo } from './portal-records';
import type { VideoLibrary } from './video-generator';

/** The video platform account whose videos the app lists. */
export const VIDEO_ACCOUNT = 'virudezede';
export const VIDEO_DEFAULT_LIMIT = 10;
/**
 * The fields a query may ask for; pick silently leaves out other names.
 */
const VIDEO_FIELDS = ['id', 'title', 'duration', 'thumbnail_360_url', 'created_time', 'views_total'] as const;
const DEFAULT_VIDEO_FIELDS = ['id', 'title', 'duration', 'thumbnail_360_url'];

export interface VideoAnswer {
  readonly status: number;
  readonly body: unknown;
}

function error(status: number, message: string): VideoAnswer {
  return {
    status,
    body: { error: { code: status, message, type: status === 404 ? 'not_found' : 'invalid_parameter' } },
  };
}

/**
 * null means the parameter is absent and gives the fallback, while undefined marks bad input: "0",
 * "-1", "1.5" and empty text.
 */
function positiveInt(text: string | null, fallback: number): number | undefined {
  if (text === null) return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

function pick(video: PortalVideo, fields: readonly string[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const field of fields) {
    if ((VIDEO_FIELDS as readonly string[]).includes(field)) result[field] = video[field as keyof PortalVideo];
  }
  return result;
}

function page<T>(items: readonly T[], query: URLSearchParams, map: (item: T) => unknown): VideoAnswer {
  const pageNumber = positiveInt(query.get('page'), 1);
  const limit = positiveInt(query.get('limit'), VIDEO_DEFAULT_LIMIT);
  if (pageNumber === undefined) return error(400, 'page must be a positive integer');
  if (limit === undefined || limit > 100) return error(400, 'limit must be an integer from 1 to 100');
  // For 25 items, page 3 and limit 10 start at 20 and give the last five, with has_more false as
  // 30 is not below 25. A page past the end gives an empty list with status 200.
  const from = (pageNumber - 1) * limit;
  return {
    status: 200,
    body: {
      page: pageNumber,
      limit,
      explicit: false,
      total: items.length,
      has_more: from + limit < items.length,
      list: items.slice(from, from + limit).map(map),
    },
  };
}

function fieldsOf(query: URLSearchParams): string[] {
  const text = query.get('fields');
  // Spaces around the commas are allowed: "id, title" gives both fields.
  return text === null ? DEFAULT_VIDEO_FIELDS : text.split(',').map((f) => f.trim());
}

/**
 * The library's own order counts as most recent first. The other orders work on a copy, because
 * reverse and sort would change the library itself. undefined marks an unsupported sort.
 */
function sorted(videos: readonly PortalVideo[], sort: string | null): readonly PortalVideo[] | undefined {
  switch (sort) {
    case null:
    case 'recent':
      return videos;
    case 'old':
      return [...videos].reverse();
    case 'visited':
      // The sort is stable, so videos with equal views keep the library's order.
      return [...videos].sort((a, b) => b.views_total - a.views_total);
    default:
      return undefined;
  }
}

/**
 * Answers a request of the video platform's data API, given the path below the API base
 * ("/user/{account}/videos", "/user/{account}/playlists", "/playlist/{id}/videos", "/video/{id}").
 */
export function videoAnswer(library: VideoLibrary, path: string, query: URLSearchParams): VideoAnswer {
  const fields = fieldsOf(query);
  const byId = new Map(library.videos.map((v) => [v.id, v]));
  let match = /^\/user\/([^/]+)\/(videos|playlists)$/.exec(path);
  if (match !== null) {
    if (match[1] !== VIDEO_ACCOUNT) return error(404, `unknown user ${match[1]}`);
    if (match[2] === 'playlists') {
      return page(library.playlists, query, (p: PortalPlaylist) => ({
        id: p.id,
        name: p.name,
        description: p.description,
        videos_total: p.videoIds.length,
      }));
    }
    const videos = sorted(library.videos, query.get('sort'));
    if (videos === undefined) return error(400, `unsupported sort ${query.get('sort')}`);
    return page(videos, query, (v) => pick(v, fields));
  }
  match = /^\/playlist\/([^/]+)\/videos$/.exec(path);
  if (match !== null) {
    const playlist = library.playlists.find((p) => p.id === match?.[1]);
    if (playlist === undefined) return error(404, `unknown playlist ${match[1]}`);
    // Keeps the playlist's order and drops ids without a video, so the total here can be lower
    // than videos_total.
    const videos = playlist.videoIds.map((id) => byId.get(id)).filter((v): v is PortalVideo => v !== undefined);
    return page(videos, query, (v) => pick(v, fields));
  }
  match = /^\/video\/([^/]+)$/.exec(path);
  if (match !== null) {
    // The pattern guarantees the group; the fallback only satisfies the type checker.
    const video = byId.get(match[1] ?? '');
    return video === undefined ? error(404, `unknown video ${match[1]}`) : { status: 200, body: pick(video, fields) };
  }
  return error(404, `no such endpoint ${path}`);
}
