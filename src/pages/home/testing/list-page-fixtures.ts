/** Shared pieces of the browsing screens' store tests: fakes of the collaborators and a short form of list rows. */
import { ViewModel } from '@/models/article-list';
import { ListBannerAdsConfigurations } from '@/models/configuration/platform-configurations';
import { Prebid } from '@/models/configuration/prebid';
import type { Article, NewsliteItem } from '@/models/content';
import type { RoutePath } from '@/models/route-paths';
import { FakeUrlLauncher } from '@/platform/testing/fake-url-launcher';
import { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';
import { ProdAdUnitIdProvider } from '@/utils/ad-unit-ids';
import { AppNavigator } from '@/utils/app-navigator';

/**
 * One text per row: "header TRENDING", "lead t1", "card t2", "ads imu1/homepage", "newsliteHeader",
 * "item n1", "footer" or "footer loading"; a bookmarked card ends in " bookmarked".
 */
export function describeRows(rows: readonly ViewModel[]): string[] {
  return rows.map((row) => {
    switch (row.kind) {
      case 'header':
        return `header ${row.header?.name}`;
      case 'articleHeader':
      case 'article': {
        const info = row.kind === 'article' ? row.articleInfo : row.articleInfoHeader;
        const mark = info?.bookmarkLink === undefined ? '' : ' bookmarked';
        return `${row.kind === 'article' ? 'card' : 'lead'} ${info?.article.id}${mark}`;
      }
      case 'ads':
        return `ads ${row.ads?.listBannerAdInput.nodeId}/${row.ads?.listBannerAdInput.section}`;
      case 'newsliteItem':
        return `item ${row.newsliteItem?.tid}`;
      case 'footer':
        return row.footer?.loading ? 'footer loading' : 'footer';
      default:
        return row.kind;
    }
  });
}

type Pattern = { space: number; offset: number; maxAdsCountPerList?: number };

/** The ad display filter over the given slot patterns of the article lists and the newslite list. */
export function adDisplayFilter(inArticle: Pattern, inNewslite: Pattern = { space: 3, offset: 2 }): AdDisplayFilter {
  return new AdDisplayFilter(ListBannerAdsConfigurations.fromJson({ inArticle, inNewslite }));
}

/** Production unit ids with short prefixes: a list slot's unit is "/list/" + slot + "/" + section. */
export const adUnitIdProvider = new ProdAdUnitIdProvider({
  interstitial: '/interstitial',
  listBannerAdUnitIdPrefix: '/list/',
  detailBottomBannerPrefix: '/bottom/',
  detailWebBannerPrefix: '/web/',
  detailWebBannerMidPrefix: undefined,
});

export function prebid(fields: Partial<Prebid> = {}): Prebid {
  return Prebid.fromJson({
    enabled: true,
    accountId: 'account',
    serverUrl: 'http://prebid.test',
    configurationVersion: 1,
    timeoutMills: 500,
    enableListBannerAdBids: true,
    enableDetailBottomBannerAdBids: true,
    ...fields,
  });
}

/** The analytics calls the list screens make, each written down as its name and arguments. */
export class RecordingAnalytics {
  readonly calls: string[] = [];

  async logListScreenView(pagination: number, screenName?: string): Promise<void> {
    this.calls.push(`logListScreenView ${pagination} ${screenName ?? '(default)'}`);
  }
  async logArticleShare(article: Article): Promise<void> {
    this.calls.push(`logArticleShare ${article.id}`);
  }
  async logNewsliteScreenView(): Promise<void> {
    this.calls.push('logNewsliteScreenView');
  }
  async logNewsliteClick(item: NewsliteItem): Promise<void> {
    this.calls.push(`logNewsliteClick ${item.tid}`);
  }
  async logSearchButtonClick(siteId: string): Promise<void> {
    this.calls.push(`logSearchButtonClick ${siteId}`);
  }
}

export function recordingLogger() {
  const lines: string[] = [];
  return { lines, info: (message: string) => void lines.push(message) };
}

/** The app's navigator over a routing store that only records the paths pushed. */
export function recordingNavigator() {
  const paths: RoutePath[] = [];
  const navigator = new AppNavigator({ updatePath: (path: RoutePath) => void paths.push(path) }, new FakeUrlLauncher());
  return { navigator, paths };
}

/** List ids "list-1", "list-2", … in creation order. */
export function countingListIds(): () => string {
  let count = 0;
  return () => `list-${++count}`;
}
