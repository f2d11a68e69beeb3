import type { ArticleFramePointerPhase } from './article-frame-pointer-event';

/** Marks the messages the article document's own script posts to the view. */
export const ARTICLE_FRAME_MARKER = 'lumetra-article-frame';

/** The only things the document may tell the view. */
export type ArticleFrameMessage =
  /** The document is parsed: its text can be shown, its pictures and deferred scripts may still be coming. */
  | { readonly kind: 'documentReady' }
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
/**
 * Taller than any article (the longest, in the largest text on a phone, is about a fifth of it); a
 * larger figure is a document growing with its frame, or lying about its height.
 */
export const MAX_CONTENT_HEIGHT = 50_000;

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
 * The message a document posted, when it is one of the five kinds with a valid payload: the
 * document being ready to show, a picture tap, a link to an absolute web, mail or telephone address, the document's height, or a
 * step of a pointer over the document. Anything else a document might post is undefined, and
 * ignored.
 */
export function readArticleFrameMessage(data: unknown): ArticleFrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Readonly<Record<string, unknown>>;
  if (message.marker !== ARTICLE_FRAME_MARKER) return undefined;
  switch (message.kind) {
    case 'documentReady':
      return { kind: 'documentReady' };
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
  readonly ports?: readonly unknown[];
}

/**
 * The private port of the frame script, when this is its first message: posted by the frame's
 * own window, before any script of the document has run, with the one port it speaks through.
 */
export function articleFramePort<Port>(
  event: FrameMessageEvent & { readonly ports?: readonly Port[] },
  frameWindow: unknown,
): Port | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  const data = event.data as Readonly<Record<string, unknown>> | null;
  if (typeof data !== 'object' || data === null || data.marker !== ARTICLE_FRAME_MARKER || data.kind !== 'hello') {
    return undefined;
  }
  return event.ports?.length === 1 ? event.ports[0] : undefined;
}

/**
 * The message of the frame script to act on: only of the five kinds, and a tap or a link only
 * while the user is acting inside the frame, so that nothing the document does on its own opens
 * pictures or addresses.
 */
export function acceptArticleFrameMessage(data: unknown, userIsActive: boolean): ArticleFrameMessage | undefined {
  const message = readArticleFrameMessage(data);
  if (message === undefined) return undefined;
  if ((message.kind === 'imageTap' || message.kind === 'navigate') && !userIsActive) return undefined;
  return message;
}

/** Longer than any message of the view's script. */
const MAX_WEB_VIEW_MESSAGE_LENGTH = 16_384;

/**
 * The message to act on from a device web view, by the frame's rules: only one the view's injected
 * script signed with the view's secret (which neither the document nor its inner frames can read),
 * only of the five kinds, and a tap or a link only while the user is acting in the view.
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
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const signed = parsed as { readonly secret?: unknown; readonly message?: unknown };
  if (signed.secret !== secret) return undefined;
  return acceptArticleFrameMessage(signed.message, userIsActive);
}
