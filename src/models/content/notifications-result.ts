/** The answer of the notification inbox endpoint. */
import { list, optional, record, RecordType, string } from '../record';
import { NotificationItem } from './notification-item';

export const NotificationsResult = record('NotificationsResult', {
  /** A count, sent as text. */
  totalCount: optional(string),
  data: optional(list(NotificationItem)),
});
export type NotificationsResult = RecordType<typeof NotificationsResult>;
