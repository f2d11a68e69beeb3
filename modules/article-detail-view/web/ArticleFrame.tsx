import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { ARTICLE_FRAME_SANDBOX, articleFrameDocument } from './article-frame-document';
import { acceptArticleFrameMessage, articleFramePort, type ArticleFrameMessage } from './article-frame-messages';
import { ARTICLE_FRAME_POINTER_EVENT, type ArticleFramePointerDetail } from './article-frame-pointer-event';

/** What the frame shows: a document of the app, or the address of a link the app let it follow. */
export type ArticleFrameContent =
  | { readonly kind: 'document'; readonly html: string; readonly baseUrl: string | null; readonly serial: number }
  | { readonly kind: 'address'; readonly url: string; readonly serial: number };

export interface ArticleFrameProps {
  readonly content: ArticleFrameContent;
  /** Drawn at no height while the header shows its placeholders. */
  readonly collapsed: boolean;
  /**
   * The frame has finished loading its content. The browser's frame tells it of a document of the
   * app once, as soon as the document is parsed (its pictures and deferred scripts may still be coming),
   * and of a followed address at each of its loads.
   */
  readonly onLoad: () => void;
  readonly onImageTap: () => void;
  readonly onNavigate: (url: string) => void;
}

/** How often a document that keeps replacing itself is put back before the frame gives it up. */
const MAX_RESTORES = 3;

/**
 * The user is acting inside this frame: the page has a recent gesture of the user (which only real
 * input gives, in the frame or around it) and the frame holds the focus (a press inside it moves
 * the focus there; a press anywhere around it takes it away). Neither alone is enough: a frame can
 * focus itself, and the tap on the card that opened the article activates the page.
 */
function userIsActiveIn(frame: HTMLIFrameElement | null): boolean {
  const activation = (globalThis.navigator as { userActivation?: { isActive: boolean } } | undefined)?.userActivation;
  const focused = (globalThis as { document?: { activeElement?: unknown } }).document?.activeElement;
  return (activation === undefined || activation.isActive) && frame !== null && focused === frame;
}

/**
 * How long a tap of the frame waits for the page to learn that the focus went into the frame: the
 * frame is drawn by a process of its own, and the tap's message can come before the news of the
 * focus does.
 */
const FOCUS_NEWS_MS = 500;

/** Runs `act` once the user is seen acting inside the frame, at once or within a moment; else never. */
function whenUserActsIn(frame: () => HTMLIFrameElement | null, act: () => void): () => void {
  if (userIsActiveIn(frame())) {
    act();
    return () => undefined;
  }
  const target = globalThis as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    target.removeEventListener('blur', check);
    clearTimeout(timer);
  };
  function check() {
    if (!userIsActiveIn(frame())) return;
    stop();
    act();
  }
  // The page's window loses the focus to the frame.
  target.addEventListener('blur', check);
  timer = setTimeout(() => {
    stop();
    if (userIsActiveIn(frame())) act();
  }, FOCUS_NEWS_MS);
  return stop;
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

function newNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** One build of the frame's document; `scriptNonce` when it is rebuilt without the document's scripts. */
interface Build {
  readonly serial: number;
  readonly restores: number;
  readonly scriptNonce?: string;
}

/**
 * The article document in a sandboxed frame: its scripts run in an origin of their own, so they
 * can read nothing of the app (storage, cookies, the page around them) and can navigate nothing
 * but the frame itself. The frame grows to the document's height; the view around it scrolls.
 * Fingers and pressed mice over the document are told to the page as `ARTICLE_FRAME_POINTER_EVENT`s.
 *
 * The frame never leaves the article on its own: when its document is replaced all the same (a
 * script changing its address, say), the article is put back, built this time so that none of the
 * document's own scripts run.
 */
export function ArticleFrame(props: ArticleFrameProps) {
  const { content } = props;
  const [build, setBuild] = useState<Build>({ serial: content.serial, restores: 0 });
  const current = build.serial === content.serial ? build : { serial: content.serial, restores: 0 };
  const onReplaced = useCallback(
    () =>
      setBuild((last) => {
        const restores = (last.serial === content.serial ? last.restores : 0) + 1;
        return { serial: content.serial, restores, scriptNonce: newNonce() };
      }),
    [content.serial],
  );
  // A document that keeps replacing itself is given up: the frame shows nothing rather than another page.
  if (current.restores > MAX_RESTORES) return null;
  return (
    <FrameDocument key={`${current.serial}:${current.restores}`} {...props} build={current} onReplaced={onReplaced} />
  );
}

function FrameDocument({
  content,
  collapsed,
  onLoad,
  onImageTap,
  onNavigate,
  build,
  onReplaced,
}: ArticleFrameProps & { readonly build: Build; readonly onReplaced: () => void }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const reportedReady = useRef(false);
  const [contentHeight, setContentHeight] = useState(0);
  const screen = useWindowDimensions();
  const handlers = useRef({ onLoad, onImageTap, onNavigate });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onImageTap, onNavigate };
  }, [onLoad, onImageTap, onNavigate]);

  // The document is shown at the first of the frame script's word that it is parsed and the
  // frame's load, which waits for every picture too (and comes alone when the script is stopped).
  const documentReady = useCallback(() => {
    if (reportedReady.current) return;
    reportedReady.current = true;
    handlers.current.onLoad();
  }, []);

  // Set up as the frame element is inserted, before its document can run: the frame script's
  // first message brings the one port the view listens to; anything posted to the window is ignored.
  const isDocument = content.kind === 'document';
  useLayoutEffect(() => {
    const target = globalThis as unknown as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    if (!isDocument || typeof target.addEventListener !== 'function') return;
    let port: MessagePort | undefined;
    const waiting = new Set<{ stop: () => void }>();
    const onPortMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      const message = acceptArticleFrameMessage(event.data, true);
      if (message?.kind === 'documentReady') documentReady();
      else if (message?.kind === 'contentHeight') setContentHeight(message.height);
      else if (message?.kind === 'pointer' && frame) dispatchPointerStep(frame, message);
      else if (message?.kind === 'imageTap' || message?.kind === 'navigate') {
        const pending = { stop: () => undefined as void, acted: false };
        pending.stop = whenUserActsIn(
          () => frameRef.current,
          () => {
            pending.acted = true;
            waiting.delete(pending);
            if (message.kind === 'imageTap') handlers.current.onImageTap();
            else handlers.current.onNavigate(message.url);
          },
        );
        if (!pending.acted) waiting.add(pending);
      }
    };
    const onMessage = (event: MessageEvent) => {
      if (port !== undefined) return;
      port = articleFramePort<MessagePort>(event, frameRef.current?.contentWindow);
      if (port === undefined) return;
      port.onmessage = onPortMessage;
      target.removeEventListener?.('message', onMessage);
    };
    target.addEventListener('message', onMessage);
    return () => {
      target.removeEventListener?.('message', onMessage);
      for (const pending of waiting) pending.stop();
      if (port) {
        port.onmessage = null;
        port.close();
      }
    };
  }, [isDocument, documentReady]);

  const onFrameLoad = useCallback(() => {
    loads.current += 1;
    // A document loads once: a second load is another document in its place.
    if (isDocument && loads.current > 1) onReplaced();
    else if (isDocument) documentReady();
    else onLoad();
  }, [isDocument, onLoad, onReplaced, documentReady]);

  const parentOrigin = (globalThis as { location?: { origin?: string } }).location?.origin ?? 'null';
  const document =
    content.kind === 'document'
      ? articleFrameDocument(content.html, content.baseUrl, parentOrigin, { scriptNonce: build.scriptNonce })
      : undefined;
  // A followed address is another site: its height cannot be read, so it gets the window's.
  const height = collapsed ? 0 : content.kind === 'document' ? contentHeight : screen.height;
  return (
    <iframe
      ref={frameRef}
      title="Article"
      sandbox={ARTICLE_FRAME_SANDBOX}
      srcDoc={document}
      src={content.kind === 'address' ? content.url : undefined}
      referrerPolicy="no-referrer"
      onLoad={onFrameLoad}
      style={{ display: 'block', width: '100%', height, border: 0, background: 'transparent' }}
    />
  );
}
