/**
 * Something shown over the whole page (the interstitial ad) that the browser's back closes, as a
 * phone's back button does: while it is registered, a back in the browser's history calls its
 * handler, and the app's page stack and history stay as they were.
 */
const handlers: (() => void)[] = [];

/** Registers `handler` for the browser's back; returns the function that takes it away. */
export function answerBrowserBack(handler: () => void): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Hands a back of the browser to the latest registered handler; whether there was one. */
export function takeBrowserBack(): boolean {
  const handler = handlers.at(-1);
  if (handler === undefined) return false;
  handler();
  return true;
}
