import { JsonObject, JsonReader } from '../json-reader';

/** A category offered for push subscription. */
export interface NotificationSettingItem {
  readonly categoryKey: string;
}

export const NotificationSettingItem = {
  fromJson(json: unknown, path = 'NotificationSettingItem'): NotificationSettingItem {
    const r = JsonReader.of(json, path);
    return Object.freeze({ categoryKey: r.requiredString('categoryKey') });
  },
  toJson(value: NotificationSettingItem): JsonObject {
    return { categoryKey: value.categoryKey };
  },
};

export interface NotificationSettings {
  readonly items: readonly NotificationSettingItem[];
}

export const NotificationSettings = {
  fromJson(json: unknown, path = 'NotificationSettings'): NotificationSettings {
    const r = JsonReader.of(json, path);
    return Object.freeze({ items: r.requiredList('items', NotificationSettingItem.fromJson) });
  },
  toJson(value: NotificationSettings): JsonObject {
    return { items: value.items.map(NotificationSettingItem.toJson) };
  },
};
