import type { ToolkitErrorHandler } from './toolkit-error-handler';

interface ErrorEventLike {
  readonly error?: unknown;
  readonly message?: string;
}

interface RejectionEventLike {
  readonly reason?: unknown;
}

/** The part of `window` the handler listens on. */
export type ErrorEventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** In the browser the page's uncaught errors and unhandled promise rejections go to the handler. */
export function installToolkitErrorHandler(
  handler: ToolkitErrorHandler,
  source: ErrorEventSource = globalThis as unknown as ErrorEventSource,
): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as Event & ErrorEventLike;
    handler(error ?? message, 'uncaught error');
  };
  const onRejection = (event: Event) =>
    handler((event as Event & RejectionEventLike).reason, 'unhandled promise rejection');
  source.addEventListener('error', onError);
  source.addEventListener('unhandledrejection', onRejection);
  return () => {
    source.removeEventListener('error', onError);
    source.removeEventListener('unhandledrejection', onRejection);
  };
}
