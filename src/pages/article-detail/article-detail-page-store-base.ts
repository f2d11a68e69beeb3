import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { PageTrackerLifecycle } from '@/utils/permutive/page-tracker-lifecycle';

import type { ArticleDetailViewTheme } from '../../../modules/article-detail-view/src/article-detail-view-theme';
import type { ViewModel } from '../../../modules/article-detail-view/src/view-model';
import type { ArticleDetailPageStoreInputs } from './article-detail-page-store-inputs';

/**
 * What both kinds of article page store share: the header and the document they publish, the loading state
 * that ends with the article view's first finished load, the screen width, the theme and the page tracker.
 * The subclass makes its tracker in its own constructor and builds the header in `_updateUI`.
 *
 * `name` is the subclass's name, which its mobx names carry ("_KindArticlePageStore.onWebviewFinishLoading").
 */
export abstract class ArticleDetailPageStoreBase {
  loadHtmlRequest: string | undefined = undefined;
  updateUIRequest: ViewModel | undefined = undefined;

  /** Sends the finished header once, however often the article view reports a finished load. */
  readonly onWebviewFinishLoading: () => void;

  /** True until the article view has finished loading its first document; never true again. */
  protected _loading = true;
  protected _screenWidth: number | undefined = undefined;
  protected abstract readonly _pageTracker: PageTrackerLifecycle;
  protected readonly _setLoadHtmlRequest: (html: string) => void;

  constructor(
    name: string,
    protected readonly _inputs: ArticleDetailPageStoreInputs,
  ) {
    makeObservable<ArticleDetailPageStoreBase, '_loading'>(
      this,
      {
        _loading: observable,
        loadHtmlRequest: observable,
        updateUIRequest: observableRef,
        articleDetailViewTheme: computed,
      },
      { name: `_${name}` },
    );
    // Made per instance, not on the prototype both stores share: each store's actions carry its own name.
    this.onWebviewFinishLoading = action(`_${name}.onWebviewFinishLoading`, () => {
      if (!this._loading) return;
      this._loading = false;
      this._updateUI();
    });
    this._setLoadHtmlRequest = action(`_${name}._setLoadHtmlRequest`, (html: string) => {
      this.loadHtmlRequest = html;
    });
  }

  get articleDetailViewTheme(): ArticleDetailViewTheme {
    return this._inputs.themeUtil.articleDetailViewTheme;
  }

  onGetScreenWidth(width: number): void {
    this._screenWidth = width;
  }

  onPause(): void {
    this._pageTracker.pause();
  }

  onResume(): void {
    this._pageTracker.resume();
  }

  dispose(): void {
    this._pageTracker.stop();
  }

  /** Publishes the header of what the page shows now. */
  protected abstract _updateUI(): void;
}
