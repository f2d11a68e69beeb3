/*
 * Runs the newslite records against JSON fixtures, in both directions: reading with `fromJson` and
 * writing back with `toJson`. The failure tables change one value of a good fixture at a time and
 * check that the error text names the path of the offending key. A single bad value makes the
 * whole answer unreadable, list answers included. `embedVideo` gets its own cases because it takes
 * JSON of any shape.
 */
import detailJson from '../../../test/fixtures/content/newslite-detail-result.json';
import itemJson from '../../../test/fixtures/content/newslite-item.json';
import { DateTime } from '../date-time';
import { NewsliteDetailResult } from './newslite-detail-result';
import { NewsliteItem, NewsliteItemData } from './newslite-item';
import { NewsliteResult } from './newslite-result';

/**
 * Matches on the error's name and a piece of its message, so a case can give just the path and the
 * start of the reason.
 */
const recordError = (fragment: string) =>
  expect.objectContaining({ name: 'RecordFormatError', message: expect.stringContaining(fragment) });

/**
 * `changes` is spread last and so wins over the fixture. The record is read on its own here, which
 * is why the error paths below start at `NewsliteItemData` and not at `NewsliteItem.data`.
 */
const readData = (changes: Record<string, unknown>) => NewsliteItemData.fromJson({ ...itemJson.data, ...changes });

describe('NewsliteItem', () => {
  it('reads a newslite item', () => {
    const item = NewsliteItem.fromJson(itemJson);
    expect(item.tid).toBe('530981');
    expect(item.publish?.isUtc).toBe(true);
    // `equals` compares the zone choice as well as the instant, so a local value for the same
    // moment would fail.
    expect(item.publish?.equals(DateTime.utc(2024, 3, 5, 6, 7, 9))).toBe(true);
    expect(item.data?.category).toEqual({ name: 'Singapore', alias: 'singapore' });
    expect(item.data?.keywords?.map((k) => k.alias)).toEqual(['mrt', 'commuters']);
    expect(item.data?.body).toContain('6am.\nCommuters');
    // The expected value is local and carries microseconds: 123 ms plus 456 µs, a remainder that a
    // plain `Date` would lose.
    expect(item.data?.publicationDate?.equals(DateTime.local(2024, 3, 5, 14, 7, 9, 123, 456))).toBe(true);
  });

  it('writes back the same keys and values, timestamps in the written form', () => {
    // Overriding a key after a spread keeps its original position, so `expected` still has the
    // fixture's key order. Only the two timestamps differ: the UTC one is written with three
    // decimals and a Z, the local one with six decimals and no zone.
    const expected = {
      ...itemJson,
      publish: '2024-03-05T06:07:09.000Z',
      data: { ...itemJson.data, publicationDate: '2024-03-05T14:07:09.123456' },
    };
    // Comparing the serialized text checks key order too, which `toEqual` would ignore. A key
    // added to either record therefore has to be added to the fixture at the same position.
    expect(JSON.stringify(NewsliteItem.toJson(NewsliteItem.fromJson(itemJson)))).toBe(JSON.stringify(expected));
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing "tid"', { tid: undefined }, 'NewsliteItem: required key "tid" is missing'],
    ['a null "tid"', { tid: null }, 'NewsliteItem: required key "tid" is missing'],
    ['a number "tid"', { tid: 530981 }, 'NewsliteItem.tid: expected a string'],
    ['a "publish" that is not ISO-8601', { publish: '05/03/2024' }, 'NewsliteItem.publish: "05/03/2024" is not'],
    ['a list for "data"', { data: [itemJson.data] }, 'NewsliteItem.data: expected a map'],
  ])('fails on %s', (_, changes, message) => {
    // Spreading `tid: undefined` leaves the key present with an undefined value; the reader
    // reports that, like null, as a missing key.
    expect(() => NewsliteItem.fromJson({ ...itemJson, ...changes })).toThrow(recordError(message));
  });
});

describe('NewsliteItemData', () => {
  it.each<[string, unknown]>([
    ['an object', itemJson.data.embedVideo],
    ['a list', [1, 'two', { three: [null] }]],
    ['a number', 94.5],
    ['a string', '<iframe src="https://player.example/x8tq2ab"></iframe>'],
    ['a bool', true],
  ])('keeps "embedVideo" that is %s and writes it back unchanged', (_, embedVideo) => {
    const data = readData({ embedVideo });
    expect(data.embedVideo).toEqual(embedVideo);
    expect(NewsliteItemData.toJson(data).embedVideo).toEqual(embedVideo);
  });

  it('keeps a frozen copy of "embedVideo", unaffected by later changes to the source', () => {
    const embedVideo = { id: 'x8tq2ab', chapters: [0, 30] };
    const data = readData({ embedVideo });
    // The push changes a nested array, so a copy of just the outer object would show 61 in the
    // record and fail the next check.
    embedVideo.chapters.push(61);
    expect(data.embedVideo).toEqual({ id: 'x8tq2ab', chapters: [0, 30] });
    expect(Object.isFrozen((data.embedVideo as { chapters: number[] }).chapters)).toBe(true);
  });

  it('writes a null "embedVideo" back as null', () => {
    expect(NewsliteItemData.toJson(readData({ embedVideo: null })).embedVideo).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text for "isVideoPage"', { isVideoPage: 'false' }, 'NewsliteItemData.isVideoPage: expected a bool'],
    ['a list for "category"', { category: [] }, 'NewsliteItemData.category: expected a map'],
    ['a map for "byline"', { byline: { name: 'x' } }, 'NewsliteItemData.byline: expected a list'],
    ['a number inside "keywords"', { keywords: [{ name: 1 }] }, 'NewsliteItemData.keywords[0].name'],
    ['an unreadable "publicationDate"', { publicationDate: 'March 5' }, 'NewsliteItemData.publicationDate'],
  ])('fails on %s', (_, changes, message) => {
    // For a list element the path includes its index: the bad name in the first keyword is
    // reported at `keywords[0].name`.
    expect(() => readData(changes)).toThrow(recordError(message));
  });
});

describe('NewsliteResult', () => {
  it('reads the list answer', () => {
    const result = NewsliteResult.fromJson({ data: [itemJson, { ...itemJson, tid: '530982' }], totalRecord: 120 });
    expect(result.data?.map((item) => item.tid)).toEqual(['530981', '530982']);
    expect(result.totalRecord).toBe(120);
  });

  it('is unreadable when one item has no "tid"', () => {
    // Destructuring removes `tid` altogether, unlike the `undefined` case above. The item without
    // it is second in the list, hence `data[1]` in the message.
    const { tid: _tid, ...withoutTid } = itemJson;
    expect(() => NewsliteResult.fromJson({ data: [itemJson, withoutTid], totalRecord: 2 })).toThrow(
      recordError('NewsliteResult.data[1]: required key "tid"'),
    );
  });

  // `%j` prints the value as JSON, so the text "120" keeps its quotes in the test title. Neither
  // numeric text nor a fraction is accepted as an int.
  it.each(['120', 12.5])('fails on a "totalRecord" of %j', (totalRecord) => {
    expect(() => NewsliteResult.fromJson({ data: [], totalRecord })).toThrow(recordError('totalRecord'));
  });
});

describe('NewsliteDetailResult', () => {
  it('reads the detail answer and writes it back', () => {
    const result = NewsliteDetailResult.fromJson(detailJson);
    expect(result.data?.images?.large).toBe('http://localhost:4010/images/newslite/530981-large.jpg');
    expect(JSON.stringify(NewsliteDetailResult.toJson(result))).toBe(JSON.stringify(detailJson));
  });

  it('fails on "images" sent as a list', () => {
    // The fixture's own picture object is wrapped in a list, so the shape is the only thing wrong.
    // The path follows the field names from the outermost record,
    // `NewsliteDetailResult.data.images`, and does not switch to the inner record's name.
    expect(() =>
      NewsliteDetailResult.fromJson({ data: { ...detailJson.data, images: [detailJson.data.images] } }),
    ).toThrow(recordError('NewsliteDetailResult.data.images: expected a map'));
  });
});
