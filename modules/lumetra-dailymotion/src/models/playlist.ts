import { jsonMap, requiredField } from './record-format-error';

/** A playlist of the platform. */
export interface Playlist {
  readonly id: string;
}

export const Playlist = {
  fromJson(json: unknown, path = 'Playlist'): Playlist {
    return Object.freeze({ id: requiredField<string>(jsonMap(json, path), 'id', 'string', path) });
  },

  toJson(playlist: Playlist): Record<string, unknown> {
    return { id: playlist.id };
  },
} as const;
