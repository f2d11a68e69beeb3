/*
 * Checks that row keys are unique within a list and do not change when a page is added below, with
 * a repeated article and a repeated advertisement slot as the hard cases.
 */
import { ViewModel } from '@/models/article-list/view-model';
import { Article } from '@/models/content/article';
import { ArticleInfo } from '@/models/content/article-info';

import { rowKeys } from './row-keys';

const card = (id: string) => ViewModel.article(ArticleInfo.create(Article.fromJson({ id }), undefined));

describe('rowKeys', () => {
  it('gives repeated rows distinct keys and keeps the keys of earlier rows when rows are added', () => {
    const firstPage = [ViewModel.header('Trending'), card('a1'), ViewModel.ads(1, 'homepage'), card('a2')];
    const secondPage = [ViewModel.header('Latest'), card('a1'), ViewModel.ads(1, 'homepage'), ViewModel.footer(false)];
    const before = rowKeys([...firstPage, ViewModel.footer(true)]);
    const after = rowKeys([...firstPage, ...secondPage]);

    expect(new Set(after).size).toBe(after.length);
    // The footer is left out because the second page takes its place.
    expect(after.slice(0, firstPage.length)).toEqual(before.slice(0, firstPage.length));
    // A first occurrence keeps its plain key and the second gets #2. The footer's flag is not part
    // of its key.
    expect(after).toEqual([
      'header:Trending',
      'article:a1',
      'ads:imu1/homepage',
      'article:a2',
      'header:Latest',
      'article:a1#2',
      'ads:imu1/homepage#2',
      'footer',
    ]);
  });
});
