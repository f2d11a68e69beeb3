/*
 * Checks that the factories of `ViewModel` fill the right payload field and that `sameContent`
 * tells changed rows from unchanged ones. The first table builds one row of each kind and looks at
 * its payload fields; the comparison table pairs two rows that differ only in what the case name
 * says. The rows share one article and one newslite item, because rows are compared by the
 * identity of the objects they carry.
 */
import { ArticleInfo } from '../content/article-info';
import { Article } from '../content/article';
import { BookmarkLink } from '../content/bookmark-link';
import { NewsliteItem } from '../content/newslite-item';
import { DateTime } from '../date-time';
import { ViewModel } from './view-model';

/**
 * Wrapped in several `ArticleInfo` objects below: a new pairing of this same object must still
 * count as the same content.
 */
const article = Article.fromJson({ id: 'a1', title: 'A' });
const info = ArticleInfo.create(article, undefined);
const item = NewsliteItem.fromJson({ tid: 't1' });
/**
 * The fields of `ViewModel` other than `kind`. A new payload field belongs here too, or the table
 * would not notice a factory setting it by mistake.
 */
const PAYLOADS = ['header', 'newsliteItem', 'articleInfo', 'articleInfoHeader', 'ads', 'footer'] as const;

describe('ViewModel', () => {
  it.each<[ViewModel, string, (typeof PAYLOADS)[number] | undefined]>([
    [ViewModel.header('Trending'), 'header', 'header'],
    [ViewModel.newsliteHeader(), 'newsliteHeader', undefined],
    [ViewModel.articleHeader(info), 'articleHeader', 'articleInfoHeader'],
    [ViewModel.article(info), 'article', 'articleInfo'],
    [ViewModel.newsliteItem(item), 'newsliteItem', 'newsliteItem'],
    [ViewModel.ads(3, 'world'), 'ads', 'ads'],
    [ViewModel.footer(true), 'footer', 'footer'],
  ])('a row of kind %#: "%s" sets only its own payload', (row, kind, payload) => {
    expect(row.kind).toBe(kind);
    for (const field of PAYLOADS) {
      // For the newslite header `payload` is undefined, so no field matches and all six must be
      // undefined.
      if (field === payload) expect(row[field]).toBeDefined();
      else expect(row[field]).toBeUndefined();
    }
  });

  it('names an advertisement slot "imu" and its number, in the given section', () => {
    expect(ViewModel.ads(2, 'homepage').ads).toEqual({
      position: 2,
      listBannerAdInput: { nodeId: 'imu2', section: 'homepage' },
    });
  });

  describe('sameContent', () => {
    const link = BookmarkLink.create('a1', DateTime.fromEpochSeconds(1_700_000_000));
    // The "another article" case reuses the id 'a1' on a separately parsed object and still
    // expects false, since articles are compared by reference, not by id.
    it.each<[string, ViewModel, ViewModel, boolean]>([
      [
        'the same article paired anew',
        ViewModel.article(info),
        ViewModel.article(ArticleInfo.create(article, undefined)),
        true,
      ],
      ['a bookmark added', ViewModel.article(info), ViewModel.article(ArticleInfo.create(article, link)), false],
      [
        'another article',
        ViewModel.article(info),
        ViewModel.article(ArticleInfo.create(Article.fromJson({ id: 'a1' }), undefined)),
        false,
      ],
      ['a lead card and a card of one article', ViewModel.articleHeader(info), ViewModel.article(info), false],
      ['headers of the same title', ViewModel.header('World'), ViewModel.header('World'), true],
      ['headers of two titles', ViewModel.header('World'), ViewModel.header('Asia'), false],
      ['a footer that stopped loading', ViewModel.footer(true), ViewModel.footer(false), false],
      ['slots of two numbers', ViewModel.ads(1, 'world'), ViewModel.ads(2, 'world'), false],
      ['slots of two sections', ViewModel.ads(1, 'world'), ViewModel.ads(1, 'asia'), false],
      ['the same slot', ViewModel.ads(1, 'world'), ViewModel.ads(1, 'world'), true],
    ])('%s: %s', (_, a, b, same) => {
      expect(ViewModel.sameContent(a, b)).toBe(same);
    });
  });
});
