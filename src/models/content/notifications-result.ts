/** The answer of the notification inbox endpoint. */
import { JsonObject, JsonReader, orNull } from '../json-reader';
import { NotificationItem } from './notification-item';

export interface NotificationsResult {
  /** A count, sent as text. */
  readonly totalCount: string | undefined;
  readonly data: readonly NotificationItem[] | undefined;
}

export const NotificationsResult = {
  fromJson(json: unknown, path = 'NotificationsResult'): NotificationsResult {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      totalCount: r.optionalString('totalCount'),
      data: r.optionalList('data', NotificationItem.fromJson),
    });
  },
  toJson(value: NotificationsResult): JsonObject {
    return { totalCount: orNull(value.totalCount), data: value.data?.map(NotificationItem.toJson) ?? null };
  },
};
