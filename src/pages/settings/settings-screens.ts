// What loads together when a settings screen is first shown: the settings and the notification
// settings, which share their switch rows, and the factories of their page stores.
export { NotificationSettingsPage } from '../notification-settings/NotificationSettingsPage';
export { NotificationSettingsPageStoreFactory } from '../notification-settings/notification-settings-page-store-factory';
export { SettingsPage } from './SettingsPage';
export { SettingsPageStoreFactory } from './settings-page-store-factory';
