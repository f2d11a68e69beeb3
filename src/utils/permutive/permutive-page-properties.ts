import type { PermutiveProperties } from '../../../modules/lumetra-permutive';

/** What a page tracker says about the page it follows. */
export interface PermutivePageDescription {
  /** The portal's id of the content. */
  readonly contentId: string | undefined;
  /** The section names; the first three become chapters 1 to 3. */
  readonly chapterNames: readonly string[];
  readonly keywords: readonly string[] | undefined;
  readonly title: string | undefined;
}

/**
 * The property map of a page tracker, its 24 entries in the order they are sent. Everything the
 * app does not know about the page (print category, segments, story threads, video) is sent as
 * the fixed empty value; pages with a video are described the same way.
 */
export function permutivePageProperties(page: PermutivePageDescription): PermutiveProperties {
  const [chapter1 = '', chapter2 = '', chapter3 = ''] = page.chapterNames;
  return {
    articleid: page.contentId ?? '',
    chapter1,
    chapter2,
    chapter3,
    contentcat: 'free',
    contenttype: 'article',
    gsKeywords: [],
    keywords: page.keywords ?? [],
    pagination: 1,
    printcat: '',
    kvd_bs_list: [],
    kvd_iab_list: [],
    kvd_seg: [],
    story_threads: '',
    title: page.title ?? '',
    videoAccountID: '',
    videoAutoPlayed: false,
    videoCategory: '',
    videoDuration: 0,
    videoID: '',
    videoSource: '',
    videoTags: [],
    videoTitle: '',
    visitorcat: 'anonymous',
  };
}
