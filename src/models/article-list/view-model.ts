import type { ArticleInfo } from '../content/article-info';
import type { NewsliteItem } from '../content/newslite-item';
import { Footer } from './footer';
import { Header } from './header';
import { ViewModelAds } from './view-model-ads';

/** The kinds of row an article list draws. */
export const ViewModelKind = Object.freeze({
  /** A section title. */
  header: 'header',
  /** The title of the newslite list; no data. */
  newsliteHeader: 'newsliteHeader',
  /** The big lead card of a section. */
  articleHeader: 'articleHeader',
  /** A normal article card. */
  article: 'article',
  /** A newslite card. */
  newsliteItem: 'newsliteItem',
  /** A list advertisement slot. */
  ads: 'ads',
  /** The end of the list. */
  footer: 'footer',
});

export type ViewModelKind = (typeof ViewModelKind)[keyof typeof ViewModelKind];

/**
 * One row of an article list, computed by the list's page store. Exactly the payload of its kind
 * is set; the others are undefined.
 */
export interface ViewModel {
  readonly kind: ViewModelKind;
  /** Kind "header". */
  readonly header: Header | undefined;
  /** Kind "newsliteItem". */
  readonly newsliteItem: NewsliteItem | undefined;
  /** Kind "article". */
  readonly articleInfo: ArticleInfo | undefined;
  /** Kind "articleHeader". */
  readonly articleInfoHeader: ArticleInfo | undefined;
  /** Kind "ads". */
  readonly ads: ViewModelAds | undefined;
  /** Kind "footer". */
  readonly footer: Footer | undefined;
}

type Payload = Partial<Omit<ViewModel, 'kind'>>;

function row(kind: ViewModelKind, payload: Payload = {}): ViewModel {
  return Object.freeze({
    kind,
    header: payload.header,
    newsliteItem: payload.newsliteItem,
    articleInfo: payload.articleInfo,
    articleInfoHeader: payload.articleInfoHeader,
    ads: payload.ads,
    footer: payload.footer,
  });
}

/** Same article and same bookmark state: the card would look the same. */
function sameArticleInfo(a: ArticleInfo | undefined, b: ArticleInfo | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.article === b.article && a.bookmarkLink === b.bookmarkLink;
}

export const ViewModel = {
  /** A section title row. */
  header(name: string): ViewModel {
    return row(ViewModelKind.header, { header: Header.create(name) });
  },

  newsliteHeader(): ViewModel {
    return row(ViewModelKind.newsliteHeader);
  },

  /** The lead card of a section. */
  articleHeader(articleInfo: ArticleInfo): ViewModel {
    return row(ViewModelKind.articleHeader, { articleInfoHeader: articleInfo });
  },

  article(articleInfo: ArticleInfo): ViewModel {
    return row(ViewModelKind.article, { articleInfo });
  },

  newsliteItem(item: NewsliteItem): ViewModel {
    return row(ViewModelKind.newsliteItem, { newsliteItem: item });
  },

  /** Advertisement slot `position` of the list section `section` ("homepage", a category key, "latest"). */
  ads(position: number, section: string): ViewModel {
    return row(ViewModelKind.ads, { ads: ViewModelAds.create(position, section) });
  },

  footer(loading: boolean): ViewModel {
    return row(ViewModelKind.footer, { footer: Footer.create(loading) });
  },

  /**
   * Whether two rows draw the same thing. Page stores rebuild every row on each change, pairing
   * the cached articles anew with their bookmark state, so lists compare rows by content to redraw
   * only the rows that changed.
   */
  sameContent(a: ViewModel, b: ViewModel): boolean {
    if (a === b) return true;
    return (
      a.kind === b.kind &&
      a.header?.name === b.header?.name &&
      a.newsliteItem === b.newsliteItem &&
      sameArticleInfo(a.articleInfo, b.articleInfo) &&
      sameArticleInfo(a.articleInfoHeader, b.articleInfoHeader) &&
      a.ads?.position === b.ads?.position &&
      a.ads?.listBannerAdInput.nodeId === b.ads?.listBannerAdInput.nodeId &&
      a.ads?.listBannerAdInput.section === b.ads?.listBannerAdInput.section &&
      a.footer?.loading === b.footer?.loading
    );
  },
};
