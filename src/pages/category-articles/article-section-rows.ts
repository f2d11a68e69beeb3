import { ArticleInfo } from '@/models/content/article-info';
import { ViewModel } from '@/models/article-list';
import type { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';

export interface ArticleSection {
  /** The title of the section's header row; no header row when absent. */
  readonly title: string | undefined;
  readonly articleInfos: Iterable<ArticleInfo>;
  /** The list's section text for its advertisement slots: "homepage" or the category key. */
  readonly adSection: string;
  /** The slot number of the last slot of an earlier section of the same list, so the numbering continues. */
  readonly previousPosition?: number;
}

export interface ArticleSectionRows {
  readonly rows: readonly ViewModel[];
  /** The slot number of the section's last advertisement row; nothing when it has none. */
  readonly lastAdPosition: number | undefined;
}

/**
 * The rows of one article section: its header, the lead card, then normal cards, each followed by an
 * advertisement row where the ad display filter places a slot. The lead card (row 0) never has a slot.
 */
export function articleSectionRows(
  section: ArticleSection,
  adDisplayFilter: Pick<AdDisplayFilter, 'bannerPosition'>,
): ArticleSectionRows {
  const rows: ViewModel[] = [];
  let lastAdPosition: number | undefined;
  if (section.title !== undefined) rows.push(ViewModel.header(section.title));
  let index = 0;
  for (const articleInfo of section.articleInfos) {
    if (index === 0) {
      rows.push(ViewModel.articleHeader(articleInfo));
    } else {
      rows.push(ViewModel.article(articleInfo));
      const position = adDisplayFilter.bannerPosition(index, section.previousPosition);
      if (position !== undefined) {
        rows.push(ViewModel.ads(position, section.adSection));
        lastAdPosition = position;
      }
    }
    index++;
  }
  return { rows, lastAdPosition };
}
