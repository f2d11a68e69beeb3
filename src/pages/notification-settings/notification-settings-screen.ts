// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { NotificationSettingsPage } from './NotificationSettingsPage';
export { NotificationSettingsPageStoreFactory } from './notification-settings-page-store-factory';
