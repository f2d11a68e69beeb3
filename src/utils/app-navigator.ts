import type { ArticlesDetailKind } from '@/models/content/articles-detail-kind';
import {
  ArticleDetailRoutePath,
  BookmarksRoutePath,
  CategoryArticlesRoutePath,
  ImagesViewerRoutePath,
  NotificationItemsRoutePath,
  NotificationSettingsRoutePath,
  type RoutePath,
  SearchRoutePath,
  SettingsRoutePath,
  VideoPlayerRoutePath,
} from '@/models/route-paths';
import type { UrlLauncher } from '@/platform/url-launcher';
import { routePathOfLink } from '@/routing/route-links';
import { RoutePathParser } from '@/routing/route-path-parser';

import { launchUrlString, type LaunchUrlOutcome } from './launch-url-string';

export interface ArticlesDetailPageInputs {
  readonly categoryKey: string | undefined;
  readonly initialIndex: number;
  readonly kind: ArticlesDetailKind;
  /** The id under which the list published its item ids. */
  readonly listId: string;
}

/** Where the navigator hands its paths: the routing store. */
export interface PathUpdater {
  updatePath(path: RoutePath): void;
}

/** The navigation operations of the screens: each one hands one path to the routing store. */
export class AppNavigator {
  constructor(
    private readonly _routingStore: PathUpdater,
    private readonly _urlLauncher: UrlLauncher,
    private readonly _parser: RoutePathParser = new RoutePathParser(),
  ) {}

  pushArticlesDetailPage({ categoryKey, initialIndex, kind, listId }: ArticlesDetailPageInputs): void {
    this._routingStore.updatePath(ArticleDetailRoutePath.create({ categoryKey, initialIndex, kind, listId }));
  }

  pushCategoryArticlesPage(categoryKey: string): void {
    this._routingStore.updatePath(CategoryArticlesRoutePath.create(categoryKey));
  }

  pushImagesViewer(imageUrls: readonly string[]): void {
    this._routingStore.updatePath(ImagesViewerRoutePath.create(imageUrls));
  }

  pushVideoPlayerPage(videoId: string): void {
    this._routingStore.updatePath(VideoPlayerRoutePath.create(videoId));
  }

  pushSettingsPage(): void {
    this._routingStore.updatePath(SettingsRoutePath);
  }

  pushSearchPage(): void {
    this._routingStore.updatePath(SearchRoutePath);
  }

  pushBookmarksPage(): void {
    this._routingStore.updatePath(BookmarksRoutePath);
  }

  pushNotificationItemsPage(): void {
    this._routingStore.updatePath(NotificationItemsRoutePath);
  }

  pushNotificationSettingsPage(): void {
    this._routingStore.updatePath(NotificationSettingsRoutePath);
  }

  /**
   * Opens an address from content, a notification or the configuration: web, mail and telephone
   * addresses through the platform, links to the app itself inside the app; anything else, or an
   * address the platform cannot open, is ignored.
   */
  launchUrlString(url: string): Promise<LaunchUrlOutcome> {
    return launchUrlString(url, this._urlLauncher, this._openInApp);
  }

  /** Opens the update prompt's address: what `launchUrlString` opens, and the platform's app-store links. */
  launchStoreUrlString(url: string): Promise<LaunchUrlOutcome> {
    return launchUrlString(url, this._urlLauncher, this._openInApp, { allowStoreLinks: true });
  }

  private readonly _openInApp = (location: string): void => {
    const path = routePathOfLink(this._parser, location);
    if (path !== undefined) this._routingStore.updatePath(path);
  };
}
