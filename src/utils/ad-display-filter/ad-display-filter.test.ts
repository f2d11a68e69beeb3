/*
 * Checks which list rows are followed by a banner slot and which position number each slot gets.
 * `filterWith` builds a filter from one pattern per list type, and `slots` asks it about a run of
 * rows and gathers the answers into a map. The tests compare whole maps, so a slot too many fails
 * just as a missing one does.
 */
import { ListBannerAdsConfigurations } from '@/models/configuration/platform-configurations';
import { AdDisplayFilter } from './ad-display-filter';

type Pattern = { space: number; offset: number; maxAdsCountPerList?: number };
type Slots = Record<number, number>;

function filterWith(inArticle: Pattern, inNewslite: Pattern = { space: 3, offset: 0 }): AdDisplayFilter {
  return new AdDisplayFilter(ListBannerAdsConfigurations.fromJson({ inArticle, inNewslite }));
}

/** Row index → slot position, for every row from `from` to `to` that is followed by a slot. */
function slots(position: (index: number) => number | undefined, from: number, to: number): Slots {
  // Rows without a slot are left out, so an empty result means that no row in the range had one.
  const found: Slots = {};
  for (let index = from; index <= to; index++) {
    const p = position(index);
    if (p !== undefined) found[index] = p;
  }
  return found;
}

describe('AdDisplayFilter.bannerPosition', () => {
  // With space 5 and offset 3, row 13 leaves remainder 3 and has counter 2, so its position is 3;
  // row 28 has counter 5, which wraps to position 1. A maximum of 2 ends the list before row 13.
  // An offset of 5 or more places nothing, because a remainder of division by 5 is at most 4.
  it.each<[string, Pattern, number | undefined, Slots]>([
    ['space 5, offset 3', { space: 5, offset: 3 }, undefined, { 3: 1, 8: 2, 13: 3, 18: 4, 23: 5, 28: 1 }],
    ['a maximum of 2', { space: 5, offset: 3, maxAdsCountPerList: 2 }, undefined, { 3: 1, 8: 2 }],
    ['previous position 2', { space: 5, offset: 3 }, 2, { 3: 3, 8: 4, 13: 5, 18: 1, 23: 2, 28: 3 }],
    ['carried positions counting to the maximum', { space: 5, offset: 3, maxAdsCountPerList: 3 }, 2, { 3: 3 }],
    [
      'space 1',
      { space: 1, offset: 0, maxAdsCountPerList: 7 },
      undefined,
      { 0: 1, 1: 2, 2: 3, 3: 4, 4: 5, 5: 1, 6: 2 },
    ],
    ['offset 0', { space: 4, offset: 0 }, undefined, { 0: 1, 4: 2, 8: 3, 12: 4, 16: 5, 20: 1, 24: 2, 28: 3 }],
    ['offset equal to space', { space: 5, offset: 5 }, undefined, {}],
    ['offset beyond space', { space: 5, offset: 7 }, undefined, {}],
    ['a maximum of 0', { space: 1, offset: 0, maxAdsCountPerList: 0 }, undefined, {}],
  ])('places the slots of rows 0 to 29 for %s', (_name, pattern, previousPosition, expected) => {
    const filter = filterWith(pattern);
    expect(slots((index) => filter.bannerPosition(index, previousPosition), 0, 29)).toEqual(expected);
  });

  it('stops at 999 slots when the configuration gives no maximum', () => {
    const filter = filterWith({ space: 1, offset: 0 });
    // The limit applies to the counter, not the position: row 998 has counter 998 and position 998
    // % 5 + 1 = 4, while row 999 reaches the default limit of 999.
    expect([997, 998, 999, 1000].map((index) => filter.bannerPosition(index))).toEqual([3, 4, undefined, undefined]);
  });

  it('continues the numbering of a first section in the second', () => {
    const filter = filterWith({ space: 5, offset: 3 });
    // Article lists never ask for row 0, their lead card.
    const first = slots((index) => filter.bannerPosition(index), 1, 14);
    // Whole-number keys are listed in ascending order, so the last value belongs to the highest
    // row: here row 13 with position 3. In the second section row 3 then has counter 3 + 0 and
    // position 4.
    const last = Object.values(first).pop();
    const second = slots((index) => filter.bannerPosition(index, last), 1, 19);
    expect({ first, second }).toEqual({ first: { 3: 1, 8: 2, 13: 3 }, second: { 3: 4, 8: 5, 13: 1, 18: 2 } });
  });

  it.each([0, -1])('refuses a space of %s', (space) => {
    // Without the range check a space of -1 would give row 3 the counter -3 and the position -2,
    // and a space of 0 would silently place no slots.
    expect(() => filterWith({ space, offset: 0 }).bannerPosition(3)).toThrow(RangeError);
  });
});

describe('AdDisplayFilter.bannerPositionInNewslite', () => {
  it('follows the newslite pattern from row 0, while the article lists keep theirs', () => {
    // Row 16 has counter 5, still below the maximum of 6, and wraps to position 1; row 19 would
    // have counter 6 and gets nothing.
    const filter = filterWith({ space: 5, offset: 3 }, { space: 3, offset: 1, maxAdsCountPerList: 6 });
    expect({
      newslite: slots((index) => filter.bannerPositionInNewslite(index), 0, 29),
      articles: slots((index) => filter.bannerPosition(index), 0, 14),
    }).toEqual({
      newslite: { 1: 1, 4: 2, 7: 3, 10: 4, 13: 5, 16: 1 },
      articles: { 3: 1, 8: 2, 13: 3 },
    });
  });

  it('refuses a newslite space of 0', () => {
    // The article pattern is valid here, so the error can only come from the newslite one.
    expect(() => filterWith({ space: 5, offset: 3 }, { space: 0, offset: 0 }).bannerPositionInNewslite(3)).toThrow(
      RangeError,
    );
  });
});
