import type { Article } from '@/models/content/article';
import type { NewsliteItem } from '@/models/content/newslite-item';

import type { PageTrackerController, PageTrackersController } from '../../../modules/lumetra-permutive';
import { permutivePageProperties } from './permutive-page-properties';

function names(list: readonly { readonly name: string | undefined }[]): string[] {
  return list.map((entry) => entry.name ?? '');
}

/** Opens the audience page tracker of an article page or a newslite page. */
export class PermutivePageTrackerUtil {
  constructor(private readonly _pageTrackers: PageTrackersController) {}

  /**
   * The tracker of an article: its node id, the tag names of all its sections as chapters (a
   * section without a tag list adds none), its tag names as keywords.
   */
  createArticlePageTracker(article: Article, pageId: string): Promise<PageTrackerController> {
    const chapterNames = names((article.sections ?? []).flatMap((sections) => sections.section ?? []));
    const properties = permutivePageProperties({
      contentId: article.nodeId,
      chapterNames,
      keywords: names(article.tags ?? []),
      title: article.title,
    });
    return this._pageTrackers.create(properties, pageId, article.title, article.articleUrl);
  }

  /** The tracker of a newslite item, which may not be cached: then only the page id is known. */
  createNewslitePageTracker(pageId: string, item: NewsliteItem | undefined): Promise<PageTrackerController> {
    const keywords = item?.data?.keywords;
    const properties = permutivePageProperties({
      contentId: item?.tid,
      chapterNames: names(item?.data?.categories ?? []),
      keywords: keywords === undefined ? undefined : names(keywords),
      title: item?.title,
    });
    return this._pageTrackers.create(properties, pageId, item?.title, item?.articleUrl);
  }
}
