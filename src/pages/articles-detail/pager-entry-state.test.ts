/*
 * Exercises the two halves of the pager's history state together: `pagerEntryState` builds it and
 * `readPagerEntryState` checks it on the way back. The first suite feeds the reader one good state
 * and many malformed ones, each of which must give undefined rather than throw. The second checks
 * which 500 ids survive from a list of 1000, and that the reader accepts the trimmed result.
 */
import { MAX_KEPT_IDS, pagerEntryState, readPagerEntryState } from './pager-entry-state';

const kept = { listId: 'list-1', ids: ['a1', 'a2', 'a3'], index: 1 };

describe('readPagerEntryState', () => {
  it('reads back what the pager kept for its list', () => {
    // The clone stands in for the history entry, which hands back a structured copy and not the
    // object that was written.
    expect(readPagerEntryState(structuredClone(pagerEntryState('list-1', ['a1', 'a2', 'a3'], 1)), 'list-1')).toEqual(
      kept,
    );
  });

  // Destructuring `ids` runs this getter, so the error arises inside the reader's try block and
  // must come out as undefined.
  const throwing = Object.defineProperty({ listId: 'list-1', index: 0 }, 'ids', {
    enumerable: true,
    get() {
      throw new Error('hostile');
    },
  });
  // Most rows spread `kept` and spoil one field, so the rejection can be put down to that field
  // alone.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a string', 'list-1'],
    ['an array', [kept]],
    ['another list', { ...kept, listId: 'list-2' }],
    ['no list id', { ids: kept.ids, index: 0 }],
    ['ids that are no array', { ...kept, ids: 'a1,a2' }],
    ['an array-like of ids', { ...kept, ids: { length: 3, 0: 'a1', 1: 'a2', 2: 'a3' } }],
    ['no ids', { ...kept, ids: [], index: 0 }],
    ['an id that is no string', { ...kept, ids: ['a1', 2, 'a3'] }],
    ['an empty id', { ...kept, ids: ['a1', '', 'a3'] }],
    ['an overlong id', { ...kept, ids: ['a1', 'x'.repeat(257), 'a3'] }],
    ['a hole for an id', { ...kept, ids: ['a1', , 'a3'] }],
    ['more ids than are ever kept', { ...kept, ids: Array.from({ length: MAX_KEPT_IDS + 1 }, (_, i) => `a${i}`) }],
    ['an index past the ids', { ...kept, index: 3 }],
    ['a negative index', { ...kept, index: -1 }],
    ['a fractional index', { ...kept, index: 0.5 }],
    ['an index that is no number', { ...kept, index: '1' }],
    ['NaN for the index', { ...kept, index: Number.NaN }],
    ['a getter that throws', throwing],
  ])('ignores %s', (_, value) => {
    expect(readPagerEntryState(value, 'list-1')).toBeUndefined();
  });
});

describe('pagerEntryState', () => {
  it.each<[string, number, number, number]>([
    // the page on show, the first id kept, the index kept
    ['at the start', 3, 0, 3],
    ['in the middle', 700, 450, 250],
    ['at the end', 999, 500, 499],
  ])('keeps the ids around the page on show of a long list, %s', (_, index, first, keptIndex) => {
    // With 500 kept, the window starts 250 before the page on show, clamped to 0..500: index 700
    // starts at 450, while 999 would start at 749 and is held at 500.
    const ids = Array.from({ length: 1000 }, (_, i) => `a${i}`);
    const state = pagerEntryState('list-1', ids, index);
    // The last element ties the rest together: the rebased index must still point at the id that
    // was on show.
    expect([state.ids.length, state.ids[0], state.index, state.ids[state.index]]).toEqual([
      MAX_KEPT_IDS,
      `a${first}`,
      keptIndex,
      `a${index}`,
    ]);
    expect(readPagerEntryState(state, 'list-1')).toEqual(state);
  });
});
