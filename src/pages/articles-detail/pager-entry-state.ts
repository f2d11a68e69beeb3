/**
 * What the article pager keeps in its browser history entry, so that a reload of the tab shows the
 * article the reader was on and pages through the same list: the list it was opened from is
 * registered in memory only, and is gone after a reload.
 */
export interface PagerEntryState {
  /** The list the pager was opened from: the state is only read back for the same list. */
  readonly listId: string;
  readonly ids: readonly string[];
  /** The page on show. */
  readonly index: number;
}

/** The most ids kept; a longer list keeps those around the page on show. */
export const MAX_KEPT_IDS = 500;
/** No id of the portal comes near this; a longer one is not an id of ours. */
const MAX_ID_LENGTH = 256;

/** The state to keep for the list's ids and the page on show. */
export function pagerEntryState(listId: string, ids: readonly string[], index: number): PagerEntryState {
  if (ids.length <= MAX_KEPT_IDS) return { listId, ids: [...ids], index };
  const start = Math.min(Math.max(index - Math.floor(MAX_KEPT_IDS / 2), 0), ids.length - MAX_KEPT_IDS);
  return { listId, ids: ids.slice(start, start + MAX_KEPT_IDS), index: index - start };
}

function isId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_ID_LENGTH;
}

/**
 * The state of the list read back from an entry, or undefined when the entry holds none for it, or
 * something else: the browser hands back whatever the entry holds, and an entry can be written by
 * any script of the page.
 */
export function readPagerEntryState(value: unknown, listId: string): PagerEntryState | undefined {
  try {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const { listId: keptListId, ids, index } = value as Record<string, unknown>;
    if (keptListId !== listId || !Array.isArray(ids) || ids.length === 0 || ids.length > MAX_KEPT_IDS) {
      return undefined;
    }
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= ids.length) return undefined;
    const kept: string[] = [];
    for (let position = 0; position < ids.length; position++) {
      const id: unknown = ids[position];
      if (!isId(id)) return undefined;
      kept.push(id);
    }
    return { listId, ids: Object.freeze(kept), index };
  } catch {
    // A getter of a value handed in that throws.
    return undefined;
  }
}
