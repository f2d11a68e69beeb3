/*
 * Models the push categories a configuration offers as a list of entries, each holding nothing but
 * a category key, so a display name must come from elsewhere.
 */
import { list, record, RecordType, string } from '../record';

/** A category offered for push subscription. */
export const NotificationSettingItem = record('NotificationSettingItem', { categoryKey: string });
export type NotificationSettingItem = RecordType<typeof NotificationSettingItem>;

export const NotificationSettings = record('NotificationSettings', { items: list(NotificationSettingItem) });
export type NotificationSettings = RecordType<typeof NotificationSettings>;
