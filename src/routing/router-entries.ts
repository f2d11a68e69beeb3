import type { RoutePath } from '@/models/route-paths';

/**
 * - `shown`: in the stack and in place;
 * - `entering`: in the stack, sliding in over the pages below;
 * - `covered`: no longer in the stack, kept under an entering page until it is in place;
 * - `exiting`: no longer in the stack, sliding out over the page that is now on top.
 */
export type RouterEntryPhase = 'shown' | 'entering' | 'covered' | 'exiting';

export interface RouterEntry {
  /** Stable for the life of the page, so that React keeps it mounted while it stays in the stack. */
  readonly key: string;
  readonly path: RoutePath;
  readonly phase: RouterEntryPhase;
  /** The key of the entering page a covered page is kept under. */
  readonly coveredBy?: string;
}

const inStack = (entry: RouterEntry) => entry.phase === 'shown' || entry.phase === 'entering';

function last<T>(items: readonly T[]): T | undefined {
  return items[items.length - 1];
}

/**
 * The pages the router draws for a stack of paths, bottom first, including the pages that are
 * still animating away. Paths are matched to pages by identity from the bottom: a page keeps its
 * key for as long as its path keeps its place, and every newly placed path gets a new page.
 *
 * A pushed page (or a new root) slides in; the pages it replaces stay under it until it is in
 * place. A popped top page slides out; pages removed below it go at once.
 */
export class RouterEntries {
  private _entries: readonly RouterEntry[] = [];
  private _paths: readonly RoutePath[] | undefined;
  private _nextKey = 0;

  get entries(): readonly RouterEntry[] {
    return this._entries;
  }

  /** The pages for the stack; calling it again with the same list changes nothing. */
  sync(paths: readonly RoutePath[]): readonly RouterEntry[] {
    if (paths === this._paths) return this._entries;
    const first = this._paths === undefined;
    this._paths = paths;

    const stacked = this._entries.filter(inStack);
    let kept = 0;
    while (kept < stacked.length && kept < paths.length && stacked[kept]?.path === paths[kept]) kept++;

    const remaining = stacked.slice(0, kept);
    const removed = stacked.slice(kept);
    const added: RouterEntry[] = paths.slice(kept).map((path, index, all) => ({
      key: `page-${this._nextKey++}`,
      path,
      phase: !first && index === all.length - 1 ? 'entering' : 'shown',
    }));
    const covered = this._entries.filter((entry) => entry.phase === 'covered');
    let exiting = this._entries.filter((entry) => entry.phase === 'exiting');

    // Pages removed under a new top page stay under it, with what they covered, until it is in place.
    const coverer = last(added)?.key;
    let newlyCovered: RouterEntry[] = [];
    if (coverer !== undefined && !first) {
      const removedKeys = new Set(removed.map((entry) => entry.key));
      newlyCovered = [
        ...covered.filter((entry) => entry.coveredBy !== undefined && removedKeys.has(entry.coveredBy)),
        ...removed,
      ].map((entry) => ({ ...entry, phase: 'covered' as const, coveredBy: coverer }));
    } else {
      const oldTop = last(removed);
      if (oldTop) exiting = [...exiting, { ...oldTop, phase: 'exiting' as const }];
    }

    this._entries = [
      ...remaining.flatMap((entry) => [...covered.filter((c) => c.coveredBy === entry.key), entry]),
      ...exiting,
      ...newlyCovered,
      ...added,
    ];
    return this._entries;
  }

  /** The page finished sliding in; the pages it covered go. */
  entered(key: string): boolean {
    const index = this._entries.findIndex((entry) => entry.key === key && entry.phase === 'entering');
    if (index < 0) return false;
    this._entries = this._entries
      .filter((entry) => entry.coveredBy !== key)
      .map((entry) => (entry.key === key ? { ...entry, phase: 'shown' as const } : entry));
    return true;
  }

  /** The page finished sliding out and goes. */
  exited(key: string): boolean {
    const before = this._entries.length;
    this._entries = this._entries.filter((entry) => !(entry.key === key && entry.phase === 'exiting'));
    return this._entries.length !== before;
  }

  /** The key of the page on top of the stack. */
  get topKey(): string | undefined {
    return last(this._entries.filter(inStack))?.key;
  }
}
