import { action, computed, makeObservable, observable } from 'mobx';

import type { AppTheme } from '@/app/theme/app-theme';
import type { RoutingStore } from '@/stores/routing/routing-store';
import type { ThemeStore } from '@/stores/theme/theme-store';

export interface ImagesViewerPageStoreInputs {
  readonly imageUrls: readonly string[];
  readonly themeStore: Pick<ThemeStore, 'darkThemeData'>;
  readonly routingStore: Pick<RoutingStore, 'popPath'>;
}

/**
 * The picture viewer's state: the pictures, the one on show and the dark theme the whole screen
 * uses whatever the app's mode (read once, when the viewer opens).
 */
export class ImagesViewerPageStore {
  readonly imageUrls: readonly string[];
  readonly darkTheme: AppTheme;
  private _index = 0;

  constructor(private readonly _inputs: ImagesViewerPageStoreInputs) {
    this.imageUrls = _inputs.imageUrls;
    this.darkTheme = _inputs.themeStore.darkThemeData;
    makeObservable<ImagesViewerPageStore, '_index'>(
      this,
      {
        _index: observable,
        title: computed,
        onPageChanged: action('_ImagesViewerPageStore.onPageChanged'),
      },
      { name: '_ImagesViewerPageStore' },
    );
  }

  /** The position of the picture on show, counted from 0. */
  get index(): number {
    return this._index;
  }

  /** "2 / 5": the picture's position counted from 1 and the number of pictures; "0 / 0" when there are none. */
  get title(): string {
    const count = this.imageUrls.length;
    return count === 0 ? '0 / 0' : `${this._index + 1} / ${count}`;
  }

  /** The gallery settled on a page; positions outside the list are ignored. */
  onPageChanged(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.imageUrls.length) return;
    this._index = index;
  }

  /** Closes the viewer. */
  onBack(): void {
    this._inputs.routingStore.popPath();
  }

  dispose(): void {}
}
