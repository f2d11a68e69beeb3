import { computed, type IComputedValue } from 'mobx';

import { ArticleInfo } from '@/models/content/article-info';
import { ViewModel } from '@/models/article-list';
import type { ArticleInfoStore } from '@/stores/article-info/article-info-store';
import type { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';

/** Articles of one section, in a row: the whole section, or one of the pages it was loaded in. */
export interface ArticleSection {
  readonly articleInfos: Iterable<ArticleInfo>;
  /** The list's section text for its advertisement slots: "homepage" or the category key. */
  readonly adSection: string;
  /** The slot number of the last slot of an earlier section of the same list, so the numbering continues. */
  readonly previousPosition?: number;
  /** The place in the section of the first of `articleInfos` (a later page of the section); 0 when absent. */
  readonly firstIndex?: number;
}

export interface ArticleSectionRows {
  readonly rows: readonly ViewModel[];
  /** The slot number of the section's last advertisement row; nothing when it has none. */
  readonly lastAdPosition: number | undefined;
}

/**
 * The rows of a section's articles: the lead card (the section's first article), then normal cards,
 * each followed by an advertisement row where the ad display filter places a slot. The lead card
 * (place 0) never has a slot.
 */
export function articleSectionRows(
  section: ArticleSection,
  adDisplayFilter: Pick<AdDisplayFilter, 'bannerPosition'>,
): ArticleSectionRows {
  const rows: ViewModel[] = [];
  let lastAdPosition: number | undefined;
  let index = section.firstIndex ?? 0;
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

/** An article section as the pages of ids it was loaded in. */
export interface PagedArticleSection {
  /** The title of the section's header row; no header row when absent. */
  readonly title: string | undefined;
  readonly pages: readonly (readonly string[])[];
  readonly adSection: string;
  readonly previousPosition?: number;
}

interface PageRows extends ArticleSectionRows {
  readonly articleInfos: readonly ArticleInfo[];
}

interface PageEntry {
  readonly firstIndex: number;
  readonly previousPosition: number | undefined;
  readonly adSection: string;
  readonly rows: IComputedValue<PageRows>;
}

/**
 * The rows of article sections loaded page by page, kept per page: a page added at the end makes only
 * its own rows, and the rows of the pages above stay the same objects, so an endless list does not
 * rebuild every row it holds for each page it adds. Each page's rows follow the bookmarks of its own
 * articles; a page is made again when it moves in its section (another place or slot numbering) or
 * when the article cache holds a newer copy of one of its articles (a later page brought it again).
 */
export class PagedSectionRows {
  private readonly _pages = new WeakMap<readonly string[], PageEntry>();

  constructor(
    private readonly _articleInfoStore: Pick<ArticleInfoStore, 'articleInfos' | 'isCurrent'>,
    private readonly _adDisplayFilter: Pick<AdDisplayFilter, 'bannerPosition'>,
  ) {}

  /** The section's header row, then the rows of `articleSectionRows` over its pages in order. */
  rows(section: PagedArticleSection): ArticleSectionRows {
    const rows: ViewModel[] = [];
    let lastAdPosition: number | undefined;
    if (section.title !== undefined) rows.push(ViewModel.header(section.title));
    let firstIndex = 0;
    for (const ids of section.pages) {
      const page = this._pageRows(ids, firstIndex, section);
      for (const row of page.rows) rows.push(row);
      if (page.lastAdPosition !== undefined) lastAdPosition = page.lastAdPosition;
      firstIndex += ids.length;
    }
    return { rows, lastAdPosition };
  }

  private _pageRows(ids: readonly string[], firstIndex: number, section: PagedArticleSection): PageRows {
    const { adSection, previousPosition } = section;
    const kept = this._pages.get(ids);
    const samePlace =
      kept !== undefined &&
      kept.firstIndex === firstIndex &&
      kept.previousPosition === previousPosition &&
      kept.adSection === adSection;
    if (samePlace) {
      const rows = kept.rows.get();
      if (rows.articleInfos.every((info) => this._articleInfoStore.isCurrent(info))) return rows;
    }
    const entry: PageEntry = {
      firstIndex,
      previousPosition,
      adSection,
      rows: computed(() => {
        const articleInfos = Array.from(this._articleInfoStore.articleInfos(ids));
        const made = articleSectionRows(
          { articleInfos, adSection, previousPosition, firstIndex },
          this._adDisplayFilter,
        );
        return { ...made, articleInfos };
      }),
    };
    this._pages.set(ids, entry);
    return entry.rows.get();
  }
}
