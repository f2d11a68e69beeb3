import { JsonReader } from '../../../shared-base';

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
    const reader = JsonReader.of(json, path);
    return Object.freeze({
      id: reader.requiredString('id'),
      title: reader.optionalString('title'),
      duration: reader.optionalInt('duration'),
      thumbnail360Url: reader.optionalString('thumbnail_360_url'),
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
