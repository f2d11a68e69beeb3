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
  /** The body could not be loaded; the header then stops showing that it loads. */
  loadFailed = false;

  /** Sends the finished header once, however often the article view reports a finished load. */
  readonly onWebviewFinishLoading: () => void;

  /** True until the article view has finished loading its first document; never true again. */
  protected _loading = true;
  protected _screenWidth: number | undefined = undefined;
  protected abstract readonly _pageTracker: PageTrackerLifecycle;
  protected readonly _setLoadHtmlRequest: (html: string) => void;
  /** Marks the load as failed or as running again, and publishes the header that follows. */
  protected readonly _setLoadFailed: (failed: boolean) => void;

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
        loadFailed: observable,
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
    this._setLoadFailed = action(`_${name}._setLoadFailed`, (failed: boolean) => {
      if (this.loadFailed === failed) return;
      this.loadFailed = failed;
      this._updateUI();
    });
  }

  /** The header's loading flag: loading until the first document has loaded, unless the load failed. */
  protected get _headerLoading(): boolean {
    return this._loading && !this.loadFailed;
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
