import { action, computed, makeObservable } from 'mobx';

import type { NotificationApi } from '@/data/network/apis/notifications/notification-api';
import type { NotificationItem } from '@/models/content';
import type { ListEmptyState } from '@/stores/items-pagination/items-pagination-store';
import { NotificationItemsPaginationStore } from '@/stores/notification-items-pagination/notification-items-pagination-store';
import type { NotificationItemsStore } from '@/stores/notification-items/notification-items-store';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { AppNavigator } from '@/utils/app-navigator';
import type { Box } from '@/utils/box';
import type { Logger } from '@/utils/logging/logger';

import { shownNotificationHeading } from './notification-heading';
import { NotificationItemsViewModel } from './notification-items-view-model';

/** The screen name of the inbox's screen views. */
export const NOTIFICATION_LIST_SCREEN_NAME = 'NotificationList';

/** What the inbox works with; `NotificationItemsPageStoreFactory` holds them. */
export interface NotificationItemsPageStoreInputs {
  readonly logger: Pick<Logger, 'warning'>;
  readonly notificationApi: Pick<NotificationApi, 'notifications'>;
  readonly notificationItemsStore: NotificationItemsStore;
  readonly analyticsUtil: Pick<AnalyticsUtil, 'logListScreenView'>;
  /** The portal's own name: a heading equal to it is not shown. */
  readonly portalName: string;
}

/**
 * The notification inbox: the notifications the portal sent, in the order it lists them, loaded
 * page by page from page 1 as soon as the store exists. An answer without items ends the paging; a
 * failed page is dropped (and logged) and asked for again at the next end of the list. An inbox left
 * with nothing to show says why (`emptyState`); a failed first page is asked for again only by the
 * screen's retry control (`onTriggerRetry`), since the notice that replaces the list changes its height
 * and would otherwise set off the end-of-list trigger at every failure.
 */
export class NotificationItemsPageStore {
  readonly pagination: NotificationItemsPaginationStore;

  constructor(private readonly _inputs: NotificationItemsPageStoreInputs) {
    makeObservable(
      this,
      {
        errorMessage: computed,
        emptyState: computed,
        items: computed,
        viewModels: computed,
        onTriggerGetItems: action('_NotificationItemsPageStore.onTriggerGetItems'),
        onTriggerRetry: action('_NotificationItemsPageStore.onTriggerRetry'),
      },
      { name: '_NotificationItemsPageStore' },
    );
    this.pagination = new NotificationItemsPaginationStore(_inputs.notificationItemsStore, {
      fetch: async (input) => {
        try {
          const { data } = await _inputs.notificationApi.notifications(input);
          return data ?? [];
        } catch (error) {
          _inputs.logger.warning(`NotificationItemsPageStore page ${input.page} failed: ${String(error)}`);
          throw error;
        }
      },
      buildRequest: (pages) => ({ page: pages.length + 1 }),
      onLoaded: (pages) => {
        // Not waited for: a failed report changes nothing on the screen.
        _inputs.analyticsUtil.logListScreenView(pages.length, NOTIFICATION_LIST_SCREEN_NAME).catch(() => undefined);
      },
    });
  }

  get errorMessage(): Box<string> | undefined {
    return this.pagination.errorMessage;
  }

  /** Why the idle inbox shows no entry: its first page failed, or the portal has sent nothing. */
  get emptyState(): ListEmptyState | undefined {
    return this.pagination.emptyState;
  }

  get items(): readonly NotificationItem[] {
    return this.pagination.itemss.flat();
  }

  /** One row per notification, then the footer. */
  get viewModels(): readonly NotificationItemsViewModel[] {
    const { portalName } = this._inputs;
    return [
      ...this.items.map((item) =>
        NotificationItemsViewModel.item(item, shownNotificationHeading(item.headings, portalName)),
      ),
      NotificationItemsViewModel.footer(this.pagination.triggerGetItems),
    ];
  }

  /** The end of the list came near: the next page, unless one is loading or the last one was empty. */
  onTriggerGetItems(): void {
    if (this.emptyState === 'failed') return;
    this.pagination.onTriggerGetItems();
  }

  /** The retry control of a failed first page: asks for it again. */
  onTriggerRetry(): void {
    if (this.emptyState === 'failed') this.pagination.onTriggerGetItems();
  }

  /** Opens the address the notification carries; one without an address does nothing. */
  onTapItem(item: NotificationItem, navigator: Pick<AppNavigator, 'launchUrlString'>): void {
    if (item.url !== undefined) void navigator.launchUrlString(item.url);
  }

  /** The app bar's settings button. */
  onOpenSettings(navigator: Pick<AppNavigator, 'pushNotificationSettingsPage'>): void {
    navigator.pushNotificationSettingsPage();
  }

  dispose(): void {
    this.pagination.dispose();
  }
}
