import type { ArticleFramePointerPhase } from './article-frame-pointer-event';

/** Marks the messages the article document's own script posts to the view. */
export const ARTICLE_FRAME_MARKER = 'lumetra-article-frame';

/** The only things the document may tell the view. */
export type ArticleFrameMessage =
  | { readonly kind: 'imageTap' }
  | { readonly kind: 'navigate'; readonly url: string }
  | { readonly kind: 'contentHeight'; readonly height: number }
  | {
      readonly kind: 'pointer';
      readonly phase: ArticleFramePointerPhase;
      readonly id: string;
      /** In the frame's own client coordinates. */
      readonly x: number;
      readonly y: number;
    };

const POINTER_PHASES: ReadonlySet<unknown> = new Set<ArticleFramePointerPhase>(['down', 'move', 'up', 'cancel']);
const MAX_POINTER_ID_LENGTH = 64;

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const MAX_URL_LENGTH = 8192;
/** Taller than any article; a larger figure is a document growing with its frame. */
export const MAX_CONTENT_HEIGHT = 200_000;

/** The address when it is an absolute web, mail or telephone address the view may ask to follow. */
export function articleLinkUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_URL_LENGTH) return undefined;
  try {
    return LINK_PROTOCOLS.has(new URL(value).protocol) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The message a document posted, when it is one of the four kinds with a valid payload: a
 * picture tap, a link to an absolute web, mail or telephone address, the document's height, or a
 * step of a pointer over the document. Anything else a document might post is undefined, and
 * ignored.
 */
export function readArticleFrameMessage(data: unknown): ArticleFrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Readonly<Record<string, unknown>>;
  if (message.marker !== ARTICLE_FRAME_MARKER) return undefined;
  switch (message.kind) {
    case 'imageTap':
      return { kind: 'imageTap' };
    case 'navigate': {
      const url = articleLinkUrl(message.url);
      return url === undefined ? undefined : { kind: 'navigate', url };
    }
    case 'contentHeight': {
      const { height } = message;
      if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return undefined;
      return { kind: 'contentHeight', height: Math.min(Math.ceil(height), MAX_CONTENT_HEIGHT) };
    }
    case 'pointer': {
      const { phase, id, x, y } = message;
      if (!POINTER_PHASES.has(phase) || typeof id !== 'string' || id.length > MAX_POINTER_ID_LENGTH) return undefined;
      if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y))
        return undefined;
      return { kind: 'pointer', phase: phase as ArticleFramePointerPhase, id, x, y };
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
 * The message to act on: only from the document's own window, only of the four kinds, and a tap
 * or a link only while the user is interacting with the page, so a script in the document cannot
 * open pictures or addresses on its own. Pointer steps are taken at any time: the user has not
 * activated the page yet while a finger is still moving, and the most a forged swipe can do is
 * what one swipe of the user does, show the neighbouring article of the list.
 */
export function acceptArticleFrameMessage(
  event: FrameMessageEvent,
  frameWindow: unknown,
  userIsActive: boolean,
): ArticleFrameMessage | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  return forUser(readArticleFrameMessage(event.data), userIsActive);
}

function forUser(message: ArticleFrameMessage | undefined, userIsActive: boolean): ArticleFrameMessage | undefined {
  if (message === undefined) return undefined;
  if ((message.kind === 'imageTap' || message.kind === 'navigate') && !userIsActive) return undefined;
  return message;
}

/** Longer than any message of the view's script. */
const MAX_WEB_VIEW_MESSAGE_LENGTH = 16_384;

/**
 * The message to act on from a device web view, by the frame's rules: only one signed with the
 * view's secret (which only the view's injected script knows: neither the document nor its inner
 * frames can read it), only of the four kinds, and a tap or a link only while the user is acting.
 */
export function acceptArticleWebViewMessage(
  data: string,
  secret: string,
  userIsActive: boolean,
): ArticleFrameMessage | undefined {
  if (data.length > MAX_WEB_VIEW_MESSAGE_LENGTH) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || (parsed as { secret?: unknown }).secret !== secret) {
    return undefined;
  }
  return forUser(readArticleFrameMessage(parsed), userIsActive);
}
