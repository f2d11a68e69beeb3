/*
 * Covers the stored form of a bookmark and the in-memory pairing of an article with its bookmark.
 * A link is created, written to JSON and read back, and the creation time must survive with its
 * precision and its local or UTC nature. Unlike the optional fields of an article, both fields of
 * a link are required, so damaged stored data throws instead of yielding a partial link.
 */
import articleJson from '../../../test/fixtures/content/article.json';
import { DateTime } from '../date-time';
import { Article } from './article';
import { ArticleInfo } from './article-info';
import { BookmarkLink } from './bookmark-link';

const recordError = (fragment: string) =>
  expect.objectContaining({ name: 'RecordFormatError', message: expect.stringContaining(fragment) });

describe('BookmarkLink', () => {
  // The text grows to six fraction digits only when there are microseconds to keep, as in .123456.
  // The "Z" suffix is what separates a UTC instant from a local time, so losing it would shift the
  // moment on reading.
  it.each<[string, DateTime, string]>([
    ['a whole millisecond', DateTime.local(2024, 3, 5, 14, 7, 9, 123), '2024-03-05T14:07:09.123'],
    ['a sub-millisecond part', DateTime.local(2024, 3, 5, 14, 7, 9, 123, 456), '2024-03-05T14:07:09.123456'],
    ['a UTC instant', DateTime.utc(2024, 3, 5, 6, 7, 9, 123), '2024-03-05T06:07:09.123Z'],
  ])('writes "createdAt" of %s as %s and reads it back', (_, createdAt, text) => {
    const json = BookmarkLink.toJson(BookmarkLink.create('3120457', createdAt));
    expect(json).toEqual({ id: '3120457', createdAt: text });
    const link = BookmarkLink.fromJson(json);
    expect(link.id).toBe('3120457');
    expect(link.createdAt.equals(createdAt)).toBe(true);
  });

  // A null for a required key is reported as missing, the same as an absent key. An unreadable
  // date text throws here, whereas an article's unreadable timestamp reads as absent.
  it.each<[string, Record<string, unknown>, string]>([
    ['no "id"', { createdAt: '2024-03-05T14:07:09.123' }, 'required key "id" is missing'],
    ['no "createdAt"', { id: '1' }, 'required key "createdAt" is missing'],
    ['a null "createdAt"', { id: '1', createdAt: null }, 'required key "createdAt" is missing'],
    ['a number "id"', { id: 1, createdAt: '2024-03-05T14:07:09.123' }, 'BookmarkLink.id: expected a string'],
    ['a number "createdAt"', { id: '1', createdAt: 1709618829 }, 'BookmarkLink.createdAt: expected a string'],
    ['a "createdAt" that is not ISO-8601', { id: '1', createdAt: 'today' }, 'BookmarkLink.createdAt: "today"'],
  ])('fails on a stored link with %s', (_, json, message) => {
    expect(() => BookmarkLink.fromJson(json)).toThrow(recordError(message));
  });
});

describe('ArticleInfo', () => {
  const article = Article.fromJson(articleJson);

  it('writes the article and its bookmark link', () => {
    const link = BookmarkLink.create('3120457', DateTime.local(2024, 3, 5, 14, 7, 9, 123));
    expect(ArticleInfo.toJson(ArticleInfo.create(article, link))).toEqual({
      article: Article.toJson(article),
      bookmarkLink: { id: '3120457', createdAt: '2024-03-05T14:07:09.123' },
    });
  });

  // The key is written with null rather than left out, although the in-memory value is undefined.
  it('writes a missing bookmark link as null', () => {
    expect(ArticleInfo.toJson(ArticleInfo.create(article, undefined)).bookmarkLink).toBeNull();
  });
});
