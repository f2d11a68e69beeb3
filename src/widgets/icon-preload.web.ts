import { iconSources } from './icon-sources';

/** The icons loaded ahead, held so that the page keeps them in its memory for its whole life. */
const held: HTMLImageElement[] = [];

/**
 * Loads every packaged icon into the page, so that a screen first shown without a connection still
 * draws its icons, a "Back" among them: a mask asks for its picture as this does (same address,
 * fetched with CORS), and the page answers from the pictures it holds. Their addresses are
 * content-hashed and served immutable, so the browser's cache keeps them too. An icon that fails to
 * come is fetched again when it is drawn.
 */
export async function preloadIconPictures(): Promise<void> {
  if (held.length > 0) return;
  const uris = Object.values(iconSources).flatMap((source) =>
    typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string'
      ? [source.uri]
      : [],
  );
  await Promise.allSettled(
    uris.map((uri) => {
      const picture = new Image();
      picture.crossOrigin = 'anonymous';
      picture.src = uri;
      held.push(picture);
      return picture.decode();
    }),
  );
}
