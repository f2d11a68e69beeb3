/**
 * Where the keyboard focus goes when something that held it leaves (the interstitial ad closing)
 * and there is nothing sensible to give it back to: the app names the place, the overlay asks for it.
 */
const fallbacks: (() => boolean)[] = [];

/** Registers `focus`, which moves the focus and tells whether it could; returns the function that takes it away. */
export function provideFocusFallback(focus: () => boolean): () => void {
  fallbacks.push(focus);
  return () => {
    const index = fallbacks.lastIndexOf(focus);
    if (index >= 0) fallbacks.splice(index, 1);
  };
}

/** Moves the focus to the latest registered place; whether it moved. */
export function focusFallback(): boolean {
  return fallbacks.at(-1)?.() ?? false;
}
