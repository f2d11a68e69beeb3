/*
 * Checks how inbox notifications are read from JSON and written back, and which inputs make them
 * unreadable. The item cases change one key of a good fixture; the list cases wrap that fixture in
 * an answer and show that one bad item or a count of the wrong type rejects the answer as a whole.
 */
import notificationJson from '../../../test/fixtures/content/notification-item.json';
import { DateTime } from '../date-time';
import { NotificationItem } from './notification-item';
import { NotificationsResult } from './notifications-result';

const recordError = (fragment: string) =>
  expect.objectContaining({ name: 'RecordFormatError', message: expect.stringContaining(fragment) });

describe('NotificationItem', () => {
  it('reads a sent notification and writes it back', () => {
    const item = NotificationItem.fromJson(notificationJson);
    expect(item.notificationID).toBe('b6f0a1d2-3c4e-4f5a-9b8c-7d6e5f4a3b2c');
    expect(item.sendAfter?.equals(DateTime.utc(2024, 3, 5, 6, 5))).toBe(true);
    expect(item.finalDeliveryDate?.equals(DateTime.utc(2024, 3, 5, 6, 9, 41, 512))).toBe(true);
    // Only `sendAfter` is expected to change its text, gaining the full seconds and milliseconds.
    // Every other value, `finalDeliveryDate` with its 512 ms included, must come back exactly as
    // the fixture has it.
    const expected = { ...notificationJson, sendAfter: '2024-03-05T06:05:00.000Z' };
    expect(JSON.stringify(NotificationItem.toJson(item))).toBe(JSON.stringify(expected));
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing "notificationID"', { notificationID: undefined }, 'required key "notificationID" is missing'],
    ['a null "notificationID"', { notificationID: null }, 'required key "notificationID" is missing'],
    ['a number "notificationID"', { notificationID: 7 }, 'NotificationItem.notificationID: expected a string'],
    ['a "pushDate" that is not ISO-8601', { pushDate: 'now' }, 'NotificationItem.pushDate: "now" is not'],
    ['a list for "tags"', { tags: ['world'] }, 'NotificationItem.tags: expected a string'],
  ])('fails on %s', (_, changes, message) => {
    // The fixture is valid, so the changed key alone causes the error. A missing key is named
    // inside the message, while a value of the wrong type has its key in the path before the
    // colon.
    expect(() => NotificationItem.fromJson({ ...notificationJson, ...changes })).toThrow(recordError(message));
  });
});

describe('NotificationsResult', () => {
  it('reads a count sent as text', () => {
    // The count stays text after reading; nothing turns '31' into a number.
    const result = NotificationsResult.fromJson({ totalCount: '31', data: [notificationJson] });
    expect(result.totalCount).toBe('31');
    expect(result.data?.[0]?.title).toBe(notificationJson.title);
  });

  it('is unreadable when the count is a JSON number', () => {
    // The reader does not convert 31 to '31', so a portal that began sending numbers would make
    // the whole inbox answer fail.
    expect(() => NotificationsResult.fromJson({ totalCount: 31, data: [notificationJson] })).toThrow(
      recordError('NotificationsResult.totalCount: expected a string'),
    );
  });

  it('is unreadable when one item lacks its id', () => {
    // The first item is good and the second has only a title, so the error points at index 1.
    expect(() => NotificationsResult.fromJson({ totalCount: '2', data: [notificationJson, { title: 'x' }] })).toThrow(
      recordError('NotificationsResult.data[1]: required key "notificationID"'),
    );
  });
});
