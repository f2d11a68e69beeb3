/*
 * Turns a configured action into one navigator call. `on` chooses by `action.kind`, checks that
 * the part for that kind is present, and looks a route's kind up in `ROUTES`. An action that fails
 * one of these steps is logged as severe and dropped without reaching the navigator.
 */
import type { ConfigAction } from '@/models/configuration/config-action';

import type { AppNavigator } from './app-navigator';
import type { Logger } from './logging/logger';

/** The screens a configured "route" action can open, by its route kind. */
const ROUTES: ReadonlyMap<string, (navigator: AppNavigator) => void> = new Map([
  ['bookmarks', (navigator: AppNavigator) => navigator.pushBookmarksPage()],
  ['settings', (navigator: AppNavigator) => navigator.pushSettingsPage()],
  ['search', (navigator: AppNavigator) => navigator.pushSearchPage()],
  ['notificationItems', (navigator: AppNavigator) => navigator.pushNotificationItemsPage()],
  ['/settings/notifications', (navigator: AppNavigator) => navigator.pushNotificationSettingsPage()],
]);

/** Runs the actions of menu buttons and settings lines. */
export class ActionObserver {
  constructor(
    private readonly _appNavigator: AppNavigator,
    private readonly _logger: Pick<Logger, 'severe'>,
  ) {}

  /**
   * An address action settles only after the launch has, so a failed launch rejects here; a route
   * action does not wait for the opened page.
   */
  async on(action: ConfigAction): Promise<void> {
    switch (action.kind) {
      case 'route': {
        if (action.route === undefined) {
          this._logger.severe('ActionObserver route action without its route');
          return;
        }
        // The lookup is exact and case-sensitive, and a `Map` finds no inherited names such as
        // `toString`.
        const open = ROUTES.get(action.route.kind);
        if (open === undefined) {
          this._logger.severe(`ActionObserver unknown ConfigActionRouteKind: ${action.route.kind}`);
          return;
        }
        open(this._appNavigator);
        return;
      }
      case 'openUrl':
        if (action.openUrl === undefined) {
          this._logger.severe('ActionObserver openUrl action without its openUrl');
          return;
        }
        await this._appNavigator.launchUrlString(action.openUrl.url);
        return;
      default:
        this._logger.severe(`ActionObserver unknown ConfigActionKind: ${action.kind}`);
    }
  }
}
