/** Fakes of the collaborators of the article page stores, each writing down what it was asked. */
import type { Article, NewsliteItem } from '@/models/content';
import { ThemeStore } from '@/stores/theme/theme-store';

import type { PageTrackerController } from '../../../../modules/lumetra-permutive';
import type { ArticleDetailPageStoreInputs } from '../article-detail-page-store-inputs';
import { ThemeUtil } from '../theme-util';

export interface DetailPageFakes {
  /** Analytics events, tracker requests and tracker calls, in order. */
  readonly calls: string[];
  /**
   * The arguments of every document computation, joined by " | ". The document built is
   * `<html color="…">` with the theme's text colour around the content.
   */
  readonly documents: string[];
  readonly themeStore: ThemeStore;
  readonly inputs: ArticleDetailPageStoreInputs;
  /** Makes the next tracker requests fail. */
  failTrackers(): void;
  /** Makes the next document computations fail (or, given false, succeed again). */
  failDocuments(fail?: boolean): void;
}

export function detailPageFakes(categoryName?: string): DetailPageFakes {
  const calls: string[] = [];
  const documents: string[] = [];
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);
  let trackersFail = false;
  let documentsFail = false;
  let pageIds = 0;
  const tracker = (pageId: string) =>
    trackersFail
      ? Promise.reject(new Error('no tracker'))
      : Promise.resolve({
          pageId,
          pause: async () => void calls.push(`pause ${pageId}`),
          resume: async () => void calls.push(`resume ${pageId}`),
          stop: async () => void calls.push(`stop ${pageId}`),
        } as unknown as PageTrackerController);
  const inputs: ArticleDetailPageStoreInputs = {
    themeUtil: new ThemeUtil(themeStore),
    htmlUtil: {
      async computeHtml(id, articleUrl, content, source, sourceUrl) {
        const args = [id, articleUrl, content, source, sourceUrl].map((value) => value ?? '(none)').join(' | ');
        documents.push(args);
        if (documentsFail) throw new Error('no document');
        // Like the real document, it carries the text colour of the theme it was built in.
        return `<html color="${themeStore.colorPalette.text}">${content}</html>`;
      },
    },
    analyticsUtil: {
      async logArticleDetailScreenView(article: Article, name: string | undefined) {
        calls.push(`screen view article ${article.id} ${name ?? '(no category)'}`);
      },
      async logNewsliteDetailScreenView(item: NewsliteItem | undefined, name: string | undefined) {
        calls.push(`screen view newslite ${item?.tid ?? '(no item)'} ${name ?? '(no category)'}`);
      },
    },
    permutivePageTrackerUtil: {
      createArticlePageTracker(article: Article, pageId: string) {
        calls.push(`tracker article ${article.id} ${pageId}`);
        return tracker(pageId);
      },
      createNewslitePageTracker(pageId: string, item: NewsliteItem | undefined) {
        calls.push(`tracker newslite ${item?.tid ?? '(no item)'} ${pageId}`);
        return tracker(pageId);
      },
    },
    categoryName,
    newPageId: () => `page-${++pageIds}`,
  };
  return {
    calls,
    documents,
    themeStore,
    inputs,
    failTrackers: () => void (trackersFail = true),
    failDocuments: (fail = true) => void (documentsFail = fail),
  };
}
