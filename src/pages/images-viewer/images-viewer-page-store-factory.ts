/*
 * Holds the theme and routing stores once, so that a caller needs only the picture addresses; each
 * create call gives a new store that starts at the first picture.
 */
import type { RoutingStore } from '@/stores/routing/routing-store';
import type { ThemeStore } from '@/stores/theme/theme-store';

import { ImagesViewerPageStore } from './images-viewer-page-store';

/** Makes the store of one opening of the picture viewer. */
export class ImagesViewerPageStoreFactory {
  constructor(
    private readonly _themeStore: Pick<ThemeStore, 'darkThemeData'>,
    private readonly _routingStore: Pick<RoutingStore, 'popPath'>,
  ) {}

  create(imageUrls: readonly string[]): ImagesViewerPageStore {
    return new ImagesViewerPageStore({
      imageUrls,
      themeStore: this._themeStore,
      routingStore: this._routingStore,
    });
  }
}
