import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { DateTime } from '@/models/date-time';

/** How often the shown ages move on while the app is in front. */
const TICK_MS = 30_000;

let now = DateTime.now();
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let appState: NativeEventSubscription | undefined;

function tick(): void {
  now = DateTime.now();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    now = DateTime.now();
    timer = setInterval(tick, TICK_MS);
    // Back in front after a while (the phone locked, another tab): the ages are brought up to date at once.
    appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearInterval(timer);
    timer = undefined;
    appState?.remove();
    appState = undefined;
  };
}

const snapshot = () => now;

/**
 * The present instant for texts that show an age ("5mins ago"): one clock shared by every caller,
 * moved on every half minute and whenever the app comes back in front, so a screen left open shows
 * ages that stay true.
 */
export function useMinuteClock(): DateTime {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
