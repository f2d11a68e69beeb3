/** One push notification that the portal sent, as listed in the notification inbox. */
import { DateTime } from '../date-time';
import { Iso8601Text } from '../iso8601-text';
import { JsonObject, JsonReader, orNull } from '../json-reader';

export interface NotificationItem {
  /** The item's identity in the inbox cache. */
  readonly notificationID: string;
  readonly title: string | undefined;
  readonly headings: string | undefined;
  /** What the notification opens. */
  readonly url: string | undefined;
  readonly status: string | undefined;
  readonly pushDate: DateTime | undefined;
  readonly sendAfter: DateTime | undefined;
  readonly tags: string | undefined;
  readonly finalDeliveryDate: DateTime | undefined;
}

export const NotificationItem = {
  fromJson(json: unknown, path = 'NotificationItem'): NotificationItem {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      notificationID: r.requiredString('notificationID'),
      title: r.optionalString('title'),
      headings: r.optionalString('headings'),
      url: r.optionalString('url'),
      status: r.optionalString('status'),
      pushDate: Iso8601Text.read(r, 'pushDate'),
      sendAfter: Iso8601Text.read(r, 'sendAfter'),
      tags: r.optionalString('tags'),
      finalDeliveryDate: Iso8601Text.read(r, 'finalDeliveryDate'),
    });
  },
  toJson(value: NotificationItem): JsonObject {
    return {
      notificationID: value.notificationID,
      title: orNull(value.title),
      headings: orNull(value.headings),
      url: orNull(value.url),
      status: orNull(value.status),
      pushDate: Iso8601Text.write(value.pushDate),
      sendAfter: Iso8601Text.write(value.sendAfter),
      tags: orNull(value.tags),
      finalDeliveryDate: Iso8601Text.write(value.finalDeliveryDate),
    };
  },
};
