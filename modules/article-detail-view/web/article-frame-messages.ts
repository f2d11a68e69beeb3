/** Marks the messages the article document's own script posts to the view. */
export const ARTICLE_FRAME_MARKER = 'lumetra-article-frame';

/** The only things the document may tell the view. */
export type ArticleFrameMessage =
  | { readonly kind: 'imageTap' }
  | { readonly kind: 'navigate'; readonly url: string }
  | { readonly kind: 'contentHeight'; readonly height: number };

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const MAX_URL_LENGTH = 8192;
/** Taller than any article; a larger figure is a document growing with its frame. */
export const MAX_CONTENT_HEIGHT = 200_000;

function linkUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_URL_LENGTH) return undefined;
  try {
    return LINK_PROTOCOLS.has(new URL(value).protocol) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The message a document posted, when it is one of the three kinds with a valid payload: a
 * picture tap, a link to an absolute web, mail or telephone address, or the document's height.
 * Anything else a document might post is undefined, and ignored.
 */
export function readArticleFrameMessage(data: unknown): ArticleFrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Readonly<Record<string, unknown>>;
  if (message.marker !== ARTICLE_FRAME_MARKER) return undefined;
  switch (message.kind) {
    case 'imageTap':
      return { kind: 'imageTap' };
    case 'navigate': {
      const url = linkUrl(message.url);
      return url === undefined ? undefined : { kind: 'navigate', url };
    }
    case 'contentHeight': {
      const { height } = message;
      if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return undefined;
      return { kind: 'contentHeight', height: Math.min(Math.ceil(height), MAX_CONTENT_HEIGHT) };
    }
    default:
      return undefined;
  }
}

/** A message event as the view sees it. */
export interface FrameMessageEvent {
  readonly source: unknown;
  readonly data: unknown;
}

/**
 * The message to act on: only from the document's own window, only of the three kinds, and a tap
 * or a link only while the user is interacting with the page, so a script in the document cannot
 * open pictures or addresses on its own.
 */
export function acceptArticleFrameMessage(
  event: FrameMessageEvent,
  frameWindow: unknown,
  userIsActive: boolean,
): ArticleFrameMessage | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  const message = readArticleFrameMessage(event.data);
  if (message === undefined) return undefined;
  if (message.kind !== 'contentHeight' && !userIsActive) return undefined;
  return message;
}
