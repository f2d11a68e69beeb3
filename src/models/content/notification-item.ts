/** One push notification that the portal sent, as listed in the notification inbox. */
import { iso8601 } from '../iso8601-text';
import { optional, record, RecordType, string } from '../record';

export const NotificationItem = record('NotificationItem', {
  /** The item's identity in the inbox cache. */
  notificationID: string,
  title: optional(string),
  headings: optional(string),
  /** What the notification opens. */
  url: optional(string),
  status: optional(string),
  pushDate: optional(iso8601),
  sendAfter: optional(iso8601),
  tags: optional(string),
  finalDeliveryDate: optional(iso8601),
});
export type NotificationItem = RecordType<typeof NotificationItem>;
