/*
 * Pins how a feed article is read from JSON, written back and queried for derived values, and how
 * a feed answer wraps such articles. Most cases start from one complete fixture and override a few
 * keys through `read`, so a failure points at the overridden key. Two kinds of bad input are kept
 * apart: a timestamp text that cannot be parsed becomes an absent value, whereas a value of the
 * wrong JSON type throws an error naming its path.
 */
import articleJson from '../../../test/fixtures/content/article.json';
import { Article } from './article';
import { FeedResult } from './feed-result';

/**
 * Matches by name and by a fragment of the message, so a row can pin just the path or the reason
 * without repeating the whole text.
 */
const recordError = (fragment: string) =>
  expect.objectContaining({ name: 'RecordFormatError', message: expect.stringContaining(fragment) });

/**
 * The override is shallow: a changed "images" or "sections" replaces the fixture's whole list.
 */
const read = (changes: Record<string, unknown>) => Article.fromJson({ ...articleJson, ...changes });

describe('Article', () => {
  it('reads a feed article', () => {
    const article = Article.fromJson(articleJson);
    expect(article.id).toBe('3120457');
    expect(article.nodeId).toBe('3120457');
    expect(article.hasVideo).toBe(false);
    expect(article.externalUrl).toBeUndefined();
    // The feed sends whole seconds as text and the model holds milliseconds, so "1709618829"
    // becomes 1709618829000. The result is a local time, not a UTC one.
    expect(article.publicationDate?.epochMillis).toBe(1_709_618_829_000);
    expect(article.publicationDate?.isUtc).toBe(false);
    expect(article.updatedDate?.epochMillis).toBe(1_709_622_429_000);
    // Texts are kept as received, entities included.
    expect(article.teaser).toContain('&amp;');
    expect(article.images?.[1]?.large).toBeUndefined();
    expect(article.author?.map((a) => a.name)).toEqual(['Daniel Ong', 'Priya Nair']);
    expect(article.sections?.[1]?.section).toBeUndefined();
    // Freezing has to reach the nested list and its elements, because a frozen article alone would
    // still let its images be changed.
    expect(Object.isFrozen(article) && Object.isFrozen(article.images) && Object.isFrozen(article.images?.[0])).toBe(
      true,
    );
  });

  it('writes back what it read, keeping only "id" and "name" of tags', () => {
    // Overriding "tags" after the spread keeps the key at its original position, which the text
    // comparison depends on.
    const expected = { ...articleJson, tags: articleJson.tags.map(({ id, name }) => ({ id, name })) };
    // Compared as text, so the key order counts too.
    expect(JSON.stringify(Article.toJson(Article.fromJson(articleJson)))).toBe(JSON.stringify(expected));
  });

  // Text that is not whole seconds is dropped without an error: "1709618829.5" reads as absent and
  // is written back as null, so the original text is lost on a round trip.
  it.each<[unknown, string | null]>([
    ['86400', '86400'],
    ['', null],
    ['yesterday', null],
    ['1709618829.5', null],
    [null, null],
  ])('reads "publication_date" %j as a timestamp written back as %j', (value, written) => {
    expect(Article.toJson(read({ publication_date: value })).publication_date).toBe(written);
  });

  // `toStrictEqual` also tells a key holding undefined from a key that is not there, so both
  // inputs must yield records of the same shape.
  it('reads an absent key and a null the same way', () => {
    const { title: _title, ...withoutTitle } = articleJson;
    expect(Article.fromJson(withoutTitle)).toStrictEqual(read({ title: null }));
    expect(read({ title: null }).title).toBeUndefined();
  });

  // Each message carries the full path, list indexes included, down to the bad value. The
  // out-of-range row is digits only, yet it throws instead of reading as absent: 9000000000000
  // seconds are 9e15 milliseconds, beyond the 8.64e15 a JavaScript date can hold.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number for a string', { title: 42 }, 'Article.title: expected a string'],
    ['a number for an epoch-seconds text', { publication_date: 86400 }, 'Article.publication_date'],
    ['out-of-range epoch seconds', { updated_date: '9000000000000' }, 'Article.updated_date'],
    ['a text for a bool', { has_video: 'true' }, 'Article.has_video: expected a bool'],
    ['a map for a list', { images: { url: 'x' } }, 'Article.images: expected a list'],
    ['a list element that is not a map', { author: ['Daniel Ong'] }, 'Article.author[0]: expected a map'],
    ['a wrong type inside a tag', { tags: [{ id: 4410 }] }, 'Article.tags[0].id'],
    [
      'a text for a section level',
      { sections: [{ section: [{ level: '1' }] }] },
      'Article.sections[0].section[0].level',
    ],
    ['a fraction for a section level', { sections: [{ section: [{ level: 1.5 }] }] }, 'level: expected an int'],
  ])('fails on %s', (_, changes, message) => {
    expect(() => read(changes)).toThrow(recordError(message));
  });

  // An array is an object in JavaScript, so it needs its own rejection.
  it('fails on a document that is not a map', () => {
    expect(() => Article.fromJson([articleJson])).toThrow(recordError('Article: expected a map'));
  });
});

describe('Article derived values', () => {
  const image = (url: string | null, thumnail: string | null) => ({ url, thumnail });

  // Only the first image counts. In the fourth row the second image has both addresses, yet the
  // result is "" because there is no fallback to later images. The last row shows that a thumbnail
  // does not stand in for a missing full-size address.
  it.each<[string, unknown, string, string]>([
    ['the first image', [image('a.jpg', 'a-t.jpg'), image('b.jpg', 'b-t.jpg')], 'a.jpg', 'a-t.jpg'],
    ['no images', null, '', ''],
    ['an empty list', [], '', ''],
    ['a first image without urls', [image(null, null), image('b.jpg', 'b-t.jpg')], '', ''],
    ['a first image with only a thumbnail', [image(null, 'a-t.jpg')], '', 'a-t.jpg'],
  ])('imageUrl and thumnailImageUrl with %s', (_, images, url, thumbnail) => {
    const article = read({ images });
    expect(Article.imageUrl(article)).toBe(url);
    expect(Article.thumnailImageUrl(article)).toBe(thumbnail);
  });

  const tag = (name: string) => ({ level: 1, id: name, name });

  // A section whose tag list is null or absent adds nothing and does not end the walk.
  it.each<[string, unknown, string[]]>([
    ['sections in order', [{ section: [tag('a'), tag('b')] }, { section: [tag('c')] }], ['a', 'b', 'c']],
    ['a section without tags', [{ section: [tag('a')] }, { section: null }], ['a']],
    ['an empty section list', [{ section: [] }, {}], []],
    ['no sections', null, []],
  ])('allTags with %s', (_, sections, names) => {
    expect(Article.allTags(read({ sections })).map((t) => t.name)).toEqual(names);
  });

  // The levels come out as 1, 2, 1: tags keep the order of their sections and are not sorted by
  // level.
  it('takes allTags from the fixture', () => {
    expect(Article.allTags(Article.fromJson(articleJson))).toEqual([
      { level: 1, id: '12', name: 'World' },
      { level: 2, id: '57', name: 'Asia' },
      { level: 1, id: '30', name: 'Business' },
    ]);
  });
});

describe('FeedResult', () => {
  // The "ads" entry stays in the list, so telling placeholders from articles is left to the users
  // of the result.
  it('reads every article of the answer', () => {
    const result = FeedResult.fromJson({ data: [articleJson, { id: '2', type: 'ads' }] });
    expect(result.data?.map((a) => [a.id, a.type])).toEqual([
      ['3120457', 'article'],
      ['2', 'ads'],
    ]);
    expect(FeedResult.toJson(result).data).toHaveLength(2);
  });

  // The numeric id of the second entry rejects the whole answer; the readable first article is not
  // returned on its own.
  it('fails as a whole when one article is unreadable', () => {
    expect(() => FeedResult.fromJson({ data: [articleJson, { id: 2 }] })).toThrow(recordError('FeedResult.data[1].id'));
  });

  it('reads a null "data" as absent', () => {
    expect(FeedResult.fromJson({ data: null }).data).toBeUndefined();
  });
});
