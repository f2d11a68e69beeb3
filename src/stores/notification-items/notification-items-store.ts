import { NotificationItem } from '@/models/content';
import { ItemsMemoryStore } from '@/stores/items-memory-store/items-memory-store';

/** The notification inbox items loaded during the run, by `notificationID`. */
export class NotificationItemsStore extends ItemsMemoryStore<NotificationItem> {
  constructor() {
    super((item) => item.notificationID, 'NotificationItemsStore');
  }
}
