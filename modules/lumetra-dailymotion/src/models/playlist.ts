/*
 * Converts a playlist between JSON and a frozen object that holds just the id, so other keys are
 * dropped.
 */
import { JsonReader } from '../../../shared-base';

/** A playlist of the platform. */
export interface Playlist {
  readonly id: string;
}

export const Playlist = {
  fromJson(json: unknown, path = 'Playlist'): Playlist {
    return Object.freeze({ id: JsonReader.of(json, path).requiredString('id') });
  },

  toJson(playlist: Playlist): Record<string, unknown> {
    return { id: playlist.id };
  },
} as const;
