import { ViewModelKind, type ViewModel } from '@/models/article-list/view-model';

function baseKey(row: ViewModel): string {
  switch (row.kind) {
    case ViewModelKind.header:
      return `header:${row.header?.name ?? ''}`;
    case ViewModelKind.articleHeader:
      return `articleHeader:${row.articleInfoHeader?.article.id ?? ''}`;
    case ViewModelKind.article:
      return `article:${row.articleInfo?.article.id ?? ''}`;
    case ViewModelKind.newsliteItem:
      return `newsliteItem:${row.newsliteItem?.tid ?? ''}`;
    case ViewModelKind.ads:
      return `ads:${row.ads?.listBannerAdInput.nodeId ?? ''}/${row.ads?.listBannerAdInput.section ?? ''}`;
    default:
      return row.kind;
  }
}

/**
 * A key for each row that stays with the row while pages are added below it: the row's kind and
 * identity, and a count for repeats (an article in two sections, the fifth slot of the second
 * cycle of advertisement slots).
 */
export function rowKeys(rows: readonly ViewModel[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const key = baseKey(row);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
