import { jsonMap, optionalField, requiredField } from './record-format-error';

/** One video of the platform. */
export interface Video {
  /** The platform's video id, which opens the player. */
  readonly id: string;
  readonly title?: string;
  /** Length in seconds. */
  readonly duration?: number;
  /** A preview picture 360 pixels high. */
  readonly thumbnail360Url?: string;
}

export const Video = {
  fromJson(json: unknown, path = 'Video'): Video {
    const map = jsonMap(json, path);
    return Object.freeze({
      id: requiredField<string>(map, 'id', 'string', path),
      title: optionalField<string>(map, 'title', 'string', path),
      duration: optionalField<number>(map, 'duration', 'int', path),
      thumbnail360Url: optionalField<string>(map, 'thumbnail_360_url', 'string', path),
    });
  },

  toJson(video: Video): Record<string, unknown> {
    return {
      id: video.id,
      title: video.title ?? null,
      duration: video.duration ?? null,
      thumbnail_360_url: video.thumbnail360Url ?? null,
    };
  },
} as const;
