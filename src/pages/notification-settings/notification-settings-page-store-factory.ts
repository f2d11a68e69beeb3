/*
 * Ties the settings page store to a factory that is given the store's dependencies once and
 * creates it on demand.
 */
import { pageStoreFactory } from '../page-store-factory';
import { NotificationSettingsPageStore } from './notification-settings-page-store';

/** Makes the notification settings screen's store. */
export const NotificationSettingsPageStoreFactory = pageStoreFactory(NotificationSettingsPageStore);
export type NotificationSettingsPageStoreFactory = InstanceType<typeof NotificationSettingsPageStoreFactory>;
