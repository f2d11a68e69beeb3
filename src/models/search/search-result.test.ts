/*
 * Parses one stored search answer and checks the records in both directions: nested fields as read
 * from JSON, and the JSON written back from them. The first two tests share that parsed result,
 * while the rejection table passes small malformed bodies of its own.
 */
import fixture from '../../../test/fixtures/network/search-result.json';
import { RecordFormatError } from '../../../modules/shared-base';
import { SearchResult } from './search-result';

/**
 * The expected keys of a written meta tag, in the order in which `Metatag` declares its fields.
 * The comparison is sensitive to order, so a field added or moved there must be added or moved
 * here.
 */
const METATAG_KEYS = [
  'og:image',
  'twitter:card',
  'og:image:width',
  'article:published_time',
  'og:site_name',
  'twitter:url',
  'title',
  'og:description',
  'twitter:image',
  'twitter:site',
  'article:modified_time',
  'rights',
  'twitter:title',
  'og:type',
  'handheldfriendly',
  'grapeshot_tag',
  'og:title',
  'og:image:height',
  'og:updated_time',
  'referrer',
  'fb:app_id',
  'viewport',
  'twitter:description',
  'mobileoptimized',
  'og:url',
  'article:author',
];

describe('SearchResult', () => {
  // Parsed while the tests are being collected, so an unreadable fixture fails the whole suite
  // instead of one test.
  const result = SearchResult.fromJson(fixture);
  const item = result.items?.[0];
  const metatag = item?.pagemap?.metatags?.[0];

  it('reads the fields the search screen uses', () => {
    // Results count from 1: with ten per page the first page holds 1 to 10, and the next starts at
    // 11.
    expect(result.queries?.nextPage?.[0]?.startIndex).toBe(11);
    expect(result.queries?.nextPage?.[0]?.totalResults).toBe('298');
    expect(metatag?.ogTitle).toBe('Harbour plan');
    expect(metatag?.ogImage).toBe('http://localhost:4010/images/articles/lm-000320-1-640x360.png');
    expect(metatag?.ogUrl).toBe('http://localhost:4010/news/world/harbour-plan-lm-000320');
    expect(metatag?.fbAppId).toBe('1234567890');
    expect(item?.pagemap?.item?.[0]?.encoded).toBe('bG0tMDAwMzIw');
    expect(item?.pagemap?.cseImage?.[0]?.width).toBeUndefined();
    expect(result.items?.[1]?.pagemap).toBeUndefined();
  });

  it('writes every key of its records in order, absent ones as null, and reads its own output back', () => {
    const json = SearchResult.toJson(result);
    const written = json as any;
    // `toEqual` ignores the order of object keys, so order is checked on the key lists.
    expect(Object.keys(json)).toEqual(['queries', 'items']);
    expect(written.queries).toEqual({
      nextPage: [{ totalResults: '298', searchTerms: 'the', count: 10, startIndex: 11 }],
    });
    expect(Object.keys(written.items[0])).toEqual([
      'kind',
      'title',
      'htmlTitle',
      'link',
      'displayLink',
      'snippet',
      'htmlSnippet',
      'cacheId',
      'formattedUrl',
      'htmlFormattedUrl',
      'pagemap',
      'updatedLink',
    ]);
    expect(Object.keys(written.items[0].pagemap)).toEqual(['Item', 'metatags', 'cse_image']);
    expect(Object.keys(written.items[0].pagemap.metatags[0])).toEqual(METATAG_KEYS);
    expect(written.items[0].pagemap.metatags[0]['og:image:width']).toBe('640');
    expect(written.items[0].pagemap.metatags[0]['twitter:card']).toBeNull();
    expect(written.items[0].pagemap.cse_image[0]).toEqual({
      src: 'http://localhost:4010/images/articles/lm-000320-1-640x360.png',
      width: null,
      type: null,
      height: null,
    });
    expect(written.items[1].pagemap).toBeNull();
    // The written JSON has null where `result` has undefined, so this holds only if null reads
    // back as undefined.
    expect(SearchResult.fromJson(json)).toEqual(result);
  });

  // The last column is matched as a substring of the error message, so a bare field name such as
  // 'startIndex' is enough for nested values.
  it.each([
    ['a list that is not one', { items: {} }, 'SearchResult.items'],
    ['an element that is not a map', { items: ['x'] }, 'SearchResult.items[0]'],
    ['a start index sent as text', { queries: { nextPage: [{ startIndex: '11' }] } }, 'startIndex'],
    ['a meta tag that is not text', { items: [{ pagemap: { metatags: [{ 'og:title': 1 }] } }] }, 'og:title'],
    ['a body that is not a map', [], 'SearchResult'],
  ])('rejects %s', (_, json, where) => {
    expect(() => SearchResult.fromJson(json)).toThrow(RecordFormatError);
    expect(() => SearchResult.fromJson(json)).toThrow(where);
  });
});
