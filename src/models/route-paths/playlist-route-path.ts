/*
 * Carries one playlist id between a frozen path and the link parameter of the same name.
 */
import { type LinkParameters, requiredTextParameter } from './route-parameter-readers';
import type { RouteParameters } from './route-uri';

/** The videos of one playlist. */
export interface PlaylistRoutePath {
  readonly type: 'PlaylistRoutePath';
  readonly playlistId: string;
}

export const PlaylistRoutePath = {
  create(playlistId: string): PlaylistRoutePath {
    return Object.freeze({ type: 'PlaylistRoutePath', playlistId });
  },

  /** Undefined when `playlistId` is missing or empty. */
  fromParameters(parameters: LinkParameters): PlaylistRoutePath | undefined {
    // The reader turns empty text into undefined, so a link never yields a path with an empty id;
    // create itself does not check.
    const playlistId = requiredTextParameter(parameters, 'playlistId');
    return playlistId === undefined ? undefined : PlaylistRoutePath.create(playlistId);
  },

  toParameters(path: PlaylistRoutePath): RouteParameters {
    return { playlistId: path.playlistId };
  },
} as const;
