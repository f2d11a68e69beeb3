/**
 * The debug journal: with the deployment setting `debugJournal` on, the browser implementations of
 * the platform services and native modules append every call they receive to one array that the
 * page exposes as `globalThis.__appJournal`. Browser tests read it to see what the app asked of the
 * platform.
 */
export type JournalKind = 'channel' | 'analytics' | 'push' | 'crash' | 'share' | 'launchUrl' | 'remoteConfig';

export interface JournalEntry {
  readonly kind: JournalKind;
  readonly name: string;
  readonly payload: unknown;
}

type JournalHost = { __appJournal?: JournalEntry[] };

let enabled = false;

export function enableDebugJournal(on: boolean): void {
  enabled = on;
  const host = globalThis as JournalHost;
  if (on && !host.__appJournal) host.__appJournal = [];
}

export function recordInJournal(kind: JournalKind, name: string, payload: unknown): void {
  if (!enabled) return;
  const host = globalThis as JournalHost;
  (host.__appJournal ??= []).push({ kind, name, payload });
}

export function journalEntries(): readonly JournalEntry[] {
  return (globalThis as JournalHost).__appJournal ?? [];
}
