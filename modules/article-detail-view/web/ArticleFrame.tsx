import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { ARTICLE_FRAME_SANDBOX, articleFrameDocument } from './article-frame-document';
import { acceptArticleFrameMessage, type ArticleFrameMessage } from './article-frame-messages';
import { ARTICLE_FRAME_POINTER_EVENT, type ArticleFramePointerDetail } from './article-frame-pointer-event';

/** What the frame shows: a document of the app, or the address of a link the app let it follow. */
export type ArticleFrameContent =
  | { readonly kind: 'document'; readonly html: string; readonly baseUrl: string | null; readonly serial: number }
  | { readonly kind: 'address'; readonly url: string; readonly serial: number };

export interface ArticleFrameProps {
  readonly content: ArticleFrameContent;
  /** Drawn at no height while the header shows its placeholders. */
  readonly collapsed: boolean;
  readonly onLoad: () => void;
  readonly onImageTap: () => void;
  readonly onNavigate: (url: string) => void;
}

/**
 * The user is acting inside this frame: the page has a recent user gesture and the frame is the
 * focused element (a tap inside the frame focuses it; the tap on a card that opened the article
 * does not). A script of the document cannot fake either, so its posted taps and links are ignored.
 */
function userIsActiveIn(frame: HTMLIFrameElement | null): boolean {
  const activation = (globalThis.navigator as { userActivation?: { isActive: boolean } } | undefined)?.userActivation;
  const focused = (globalThis as { document?: { activeElement?: unknown } }).document?.activeElement;
  return (activation === undefined || activation.isActive) && frame !== null && focused === frame;
}

/** Hands a pointer step over the document on to the page, from the frame element, in page coordinates. */
function dispatchPointerStep(frame: HTMLIFrameElement, step: Extract<ArticleFrameMessage, { kind: 'pointer' }>) {
  const box = frame.getBoundingClientRect();
  const detail: ArticleFramePointerDetail = {
    phase: step.phase,
    pointerId: `article-frame-${step.id}`,
    x: box.left + step.x,
    y: box.top + step.y,
  };
  frame.dispatchEvent(new CustomEvent(ARTICLE_FRAME_POINTER_EVENT, { bubbles: true, detail }));
}

/**
 * The article document in a sandboxed frame: its scripts run in an origin of their own, so they
 * can read nothing of the app (storage, cookies, the page around them) and can navigate nothing
 * but the frame itself. The frame grows to the document's height; the view around it scrolls.
 * Fingers and pressed mice over the document are told to the page as `ARTICLE_FRAME_POINTER_EVENT`s.
 */
export function ArticleFrame({ content, collapsed, onLoad, onImageTap, onNavigate }: ArticleFrameProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const screen = useWindowDimensions();
  const handlers = useRef({ onImageTap, onNavigate });
  useEffect(() => {
    handlers.current = { onImageTap, onNavigate };
  }, [onImageTap, onNavigate]);

  useEffect(() => {
    const target = globalThis as unknown as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    if (typeof target.addEventListener !== 'function') return;
    const onMessage = (event: MessageEvent) => {
      const message = acceptArticleFrameMessage(
        event,
        frameRef.current?.contentWindow,
        userIsActiveIn(frameRef.current),
      );
      if (message?.kind === 'contentHeight') setContentHeight(message.height);
      else if (message?.kind === 'imageTap') handlers.current.onImageTap();
      else if (message?.kind === 'navigate') handlers.current.onNavigate(message.url);
      else if (message?.kind === 'pointer' && frameRef.current) dispatchPointerStep(frameRef.current, message);
    };
    target.addEventListener('message', onMessage);
    return () => target.removeEventListener?.('message', onMessage);
  }, []);

  const parentOrigin = (globalThis as { location?: { origin?: string } }).location?.origin ?? 'null';
  const document =
    content.kind === 'document' ? articleFrameDocument(content.html, content.baseUrl, parentOrigin) : undefined;
  // A followed address is another site: its height cannot be read, so it gets the window's.
  const height = collapsed ? 0 : content.kind === 'document' ? contentHeight : screen.height;
  return (
    <iframe
      // A new frame per content, so that a followed address replaces the document cleanly.
      key={content.serial}
      ref={frameRef}
      title="Article"
      sandbox={ARTICLE_FRAME_SANDBOX}
      srcDoc={document}
      src={content.kind === 'address' ? content.url : undefined}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ display: 'block', width: '100%', height, border: 0, background: 'transparent' }}
    />
  );
}
