import type { AppLeaving } from '@/data/database/app-leaving';

/** What `PageLeaving` listens to: the page's document and its window. */
type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * The page is being left when it turns hidden (another tab, the browser minimised, a phone locked:
 * the page may never be shown again) and when it is unloaded or put into the back-forward cache
 * (`pagehide`). Closing a tab fires both.
 */
export class PageLeaving implements AppLeaving {
  constructor(
    private readonly _document: (EventSource & Pick<Document, 'visibilityState'>) | undefined = globalThis.document,
    private readonly _window: EventSource | undefined = globalThis.window,
  ) {}

  onLeaving(listener: () => void): () => void {
    const onVisibilityChange = () => {
      if (this._document?.visibilityState === 'hidden') listener();
    };
    const onPageHide = () => listener();
    this._document?.addEventListener('visibilitychange', onVisibilityChange);
    this._window?.addEventListener('pagehide', onPageHide);
    return () => {
      this._document?.removeEventListener('visibilitychange', onVisibilityChange);
      this._window?.removeEventListener('pagehide', onPageHide);
    };
  }
}
