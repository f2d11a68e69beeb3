import { pageStoreFactory } from '../page-store-factory';
import { NotificationItemsPageStore } from './notification-items-page-store';

/** Makes the store of each notification inbox shown. */
export const NotificationItemsPageStoreFactory = pageStoreFactory(NotificationItemsPageStore);
export type NotificationItemsPageStoreFactory = InstanceType<typeof NotificationItemsPageStoreFactory>;
