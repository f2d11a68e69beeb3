/**
 * Something shown over the whole page (the interstitial ad) that the browser's back closes, as a
 * phone's back button does: while it is registered, a back in the browser's history calls its
 * handler, and the app's page stack and history stay as they were. The history mirror watches the
 * registrations, to hold an entry of the history for them while they last.
 */
const handlers: (() => void)[] = [];
const watchers = new Set<() => void>();

function tellWatchers(): void {
  for (const watcher of [...watchers]) watcher();
}

/** Registers `handler` for the browser's back; returns the function that takes it away. */
export function answerBrowserBack(handler: () => void): () => void {
  handlers.push(handler);
  tellWatchers();
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index < 0) return;
    handlers.splice(index, 1);
    tellWatchers();
  };
}

/** Hands a back of the browser to the latest registered handler; whether there was one. */
export function takeBrowserBack(): boolean {
  const handler = handlers.at(-1);
  if (handler === undefined) return false;
  handler();
  return true;
}

/** Whether a handler answers the browser's back now. */
export function browserBackIsTaken(): boolean {
  return handlers.length > 0;
}

/** Calls `watcher` after each registration and each removal; returns the unsubscribe. */
export function watchBrowserBackTakers(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}
