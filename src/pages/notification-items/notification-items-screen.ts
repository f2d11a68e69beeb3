// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { NotificationItemsPage } from './NotificationItemsPage';
export { NotificationItemsPageStoreFactory } from './notification-items-page-store-factory';
