import { type LinkParameters, requiredTextParameter } from './route-parameter-readers';
import type { RouteParameters } from './route-uri';

/** The player of one video. */
export interface VideoPlayerRoutePath {
  readonly type: 'VideoPlayerRoutePath';
  readonly videoId: string;
}

export const VideoPlayerRoutePath = {
  create(videoId: string): VideoPlayerRoutePath {
    return Object.freeze({ type: 'VideoPlayerRoutePath', videoId });
  },

  /** Reads the path from a link's parameters; undefined when `videoId` is missing or empty. */
  formParameters(parameters: LinkParameters): VideoPlayerRoutePath | undefined {
    const videoId = requiredTextParameter(parameters, 'videoId');
    return videoId === undefined ? undefined : VideoPlayerRoutePath.create(videoId);
  },

  toParameters(path: VideoPlayerRoutePath): RouteParameters {
    return { videoId: path.videoId };
  },
} as const;
