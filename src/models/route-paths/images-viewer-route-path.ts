/*
 * Holds a gallery's picture addresses in a frozen path and carries them through a link as one
 * parameter of JSON text, which both conversions must agree on.
 */
import type { LinkParameters } from './route-parameter-readers';
import type { RouteParameters } from './route-uri';

/** The zoomable gallery of an article's pictures. */
export interface ImagesViewerRoutePath {
  readonly type: 'ImagesViewerRoutePath';
  readonly imageUrls: readonly string[];
}

export const ImagesViewerRoutePath = {
  create(imageUrls: readonly string[]): ImagesViewerRoutePath {
    // The copy is frozen, not the caller's array, so later changes to that array cannot reach the
    // path.
    return Object.freeze({ type: 'ImagesViewerRoutePath', imageUrls: Object.freeze([...imageUrls]) });
  },

  /** Undefined unless `imageUrls` is the JSON text of a list of strings. */
  fromParameters(parameters: LinkParameters): ImagesViewerRoutePath | undefined {
    const text = parameters.get('imageUrls');
    if (text === undefined) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    // An empty list passes, since every is true on it: '[]' gives a path without pictures.
    if (!Array.isArray(decoded) || !decoded.every((url) => typeof url === 'string')) return undefined;
    return ImagesViewerRoutePath.create(decoded as string[]);
  },

  toParameters(path: ImagesViewerRoutePath): RouteParameters {
    return { imageUrls: JSON.stringify(path.imageUrls) };
  },
} as const;
