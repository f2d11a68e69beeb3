import type { NotificationsInput } from '@/data/network/apis/notifications/notifications-input';
import { NotificationItem } from '@/models/content';
import { Box } from '@/utils/box';
import { appendPage } from '@/stores/items-pagination/append-page';
import { ItemsPaginationOptions, ItemsPaginationStore } from '@/stores/items-pagination/items-pagination-store';
import { NotificationItemsStore } from '@/stores/notification-items/notification-items-store';

/** What the owning page store gives: how a page is asked for, and what to do once it is loaded. */
export type NotificationItemsPaginationOptions = Pick<
  ItemsPaginationOptions<NotificationItem, NotificationsInput>,
  'fetch' | 'buildRequest' | 'onLoaded'
>;

/**
 * The pages of the notification inbox, with the items held in the shared `NotificationItemsStore`. The
 * inbox has no pull-to-refresh: its first page loads when the store is made.
 */
export class NotificationItemsPaginationStore {
  private readonly _store: ItemsPaginationStore<NotificationItem, NotificationsInput>;

  constructor(itemsStore: NotificationItemsStore, options: NotificationItemsPaginationOptions) {
    this._store = new ItemsPaginationStore<NotificationItem, NotificationsInput>({
      fetch: options.fetch,
      buildRequest: options.buildRequest,
      onLoaded: options.onLoaded,
      idOf: (item) => item.notificationID,
      items: (ids) => itemsStore.items(ids),
      putItems: (items) => itemsStore.putItems(items),
      mergeIds: appendPage,
    });
  }

  get idss(): readonly (readonly string[])[] {
    return this._store.idss;
  }

  get ids(): readonly string[] {
    return this._store.ids;
  }

  get itemss(): readonly (readonly NotificationItem[])[] {
    return this._store.itemss;
  }

  get triggerGetItems(): boolean {
    return this._store.triggerGetItems;
  }

  get errorMessage(): Box<string> | undefined {
    return this._store.errorMessage;
  }

  get request(): NotificationsInput | undefined {
    return this._store.request;
  }

  onTriggerGetItems(): void {
    this._store.onTriggerGetItems();
  }

  /** Ends the paging reactions; the owning page store calls it from its own `dispose`. */
  dispose(): void {
    this._store.dispose();
  }
}
