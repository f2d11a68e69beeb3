/*
 * Checks the headers that ViewModelFactory makes from models parsed out of JSON. The full cases
 * compare the whole header, while the sparse ones name just the fields that a missing input
 * affects. Articles and newslite items share the building of the date and author texts but differ
 * in their pictures: an article takes picture and credit from its first image, a newslite item
 * from its separate detail.
 */
import { Article, NewsliteDetailData, NewsliteItem } from '@/models/content';

import { ViewModelFactory } from './view-model-factory';

/** 17:08 on 5 March 2023, in the device's zone, as the feed's epoch-seconds text. */
const publicationDate = String(new Date(2023, 2, 5, 17, 8).getTime() / 1000);

const article = (fields: Record<string, unknown>) => Article.fromJson({ id: 'a1', title: 'A title', ...fields });

describe('ViewModelFactory.fromArticle', () => {
  it('makes the header of an article', () => {
    // The input has gaps on purpose: the tag and the author without a name and the null section
    // are dropped, and the second picture is ignored.
    const header = ViewModelFactory.fromArticle(
      article({
        publication_date: publicationDate,
        images: [
          { url: 'https://img.test/1.png', large: 'https://img.test/1-large.png', photocredit: 'Photo: A' },
          { url: 'https://img.test/2.png' },
        ],
        sections: [{ section: [{ name: 'World' }, { id: 'x' }] }, { section: null }, { section: [{ name: 'Asia' }] }],
        author: [{ name: 'Anna Lee' }, { id: 'no name' }, { name: 'Ben Okafor' }],
      }),
      true,
    );
    expect(header).toEqual({
      title: 'A title',
      imageUrl: 'https://img.test/1-large.png',
      sourceText: 'Photo: A',
      categoryNames: ['WORLD', 'ASIA'],
      dateText: 'March 5, 2023  Published at 5:08 PM',
      editorsText: 'By ANNA LEE, BEN OKAFOR',
      loading: true,
    });
  });

  // Without a date the text is three blanks: two that separate date and time, and one in place of
  // the time.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof ViewModelFactory.fromArticle>>]>([
    [
      'the first picture without a large form',
      { images: [{ url: 'https://img.test/1.png' }] },
      { imageUrl: 'https://img.test/1.png', sourceText: undefined },
    ],
    ['no picture', { images: [] }, { imageUrl: undefined, sourceText: undefined }],
    ['no sections', {}, { categoryNames: [] }],
    ['authors without names', { author: [{ id: '1' }, { id: '2' }] }, { editorsText: '' }],
    ['no date', {}, { dateText: '   ' }],
  ])('handles %s', (_, fields, expected) => {
    expect(ViewModelFactory.fromArticle(article(fields), false)).toEqual(expect.objectContaining(expected));
  });
});

describe('ViewModelFactory.fromNewslite', () => {
  const item = NewsliteItem.fromJson({
    tid: 't1',
    title: 'An item',
    category: 'Asia',
    publish: '2023-03-05T17:08:00Z',
    data: { byline: [{ name: 'Chen Wei' }] },
  });

  it('makes the header of a newslite item and its detail', () => {
    const detail = NewsliteDetailData.fromJson({
      photocredit: 'Photo: B',
      images: { url: 'https://img.test/d.png', large: 'https://img.test/d-large.png' },
    });
    // The large picture wins over the plain url, and the category and author names are put in
    // upper case.
    expect(ViewModelFactory.fromNewslite(item, detail, false)).toEqual({
      title: 'An item',
      imageUrl: 'https://img.test/d-large.png',
      sourceText: 'Photo: B',
      categoryNames: ['ASIA'],
      dateText: 'March 5, 2023  Published at 5:08 PM',
      editorsText: 'By CHEN WEI',
      loading: false,
    });
  });

  // Without a detail the credit is still a string, whereas an article without a picture leaves it
  // undefined.
  it('makes do before the detail arrives, and without a category', () => {
    const uncategorised = NewsliteItem.fromJson({ tid: 't2', title: 'No category' });
    expect(ViewModelFactory.fromNewslite(uncategorised, undefined, true)).toEqual(
      expect.objectContaining({ imageUrl: undefined, sourceText: '', categoryNames: [], editorsText: '' }),
    );
    // With no large form, the plain url is the picture.
    const withSmallPicture = NewsliteDetailData.fromJson({ images: { url: 'https://img.test/d.png' } });
    expect(ViewModelFactory.fromNewslite(item, withSmallPicture, true).imageUrl).toBe('https://img.test/d.png');
  });
});
