import type { NotificationsInput } from '@/data/network/apis/notifications/notifications-input';
import { NotificationItem } from '@/models/content';
import {
  CachedItemsPaginationOptions,
  CachedItemsPaginationStore,
} from '@/stores/items-pagination/cached-items-pagination-store';
import { NotificationItemsStore } from '@/stores/notification-items/notification-items-store';

/** What the owning page store gives: how a page is asked for, and what to do once it is loaded. */
export type NotificationItemsPaginationOptions = CachedItemsPaginationOptions<NotificationItem, NotificationsInput>;

/**
 * The pages of the notification inbox, with the items held in the shared `NotificationItemsStore`. The
 * inbox has no pull-to-refresh: its first page loads when the store is made.
 */
export class NotificationItemsPaginationStore extends CachedItemsPaginationStore<NotificationItem, NotificationsInput> {
  constructor(itemsStore: NotificationItemsStore, options: NotificationItemsPaginationOptions) {
    super(itemsStore, (item) => item.notificationID, options);
  }
}
