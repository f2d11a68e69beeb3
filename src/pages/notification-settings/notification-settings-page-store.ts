import { action, computed, makeObservable } from 'mobx';

import type { Category } from '@/models/configuration/categories';
import type { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { Box } from '@/utils/box';
import type { CategoryUtil } from '@/utils/category-util';

/** The list screen view of this screen goes under the settings' name. */
const SCREEN_NAME = 'Settings';

/** One row: a configured category and whether its notifications are on. */
export interface NotificationSettingViewModel {
  readonly key: string;
  readonly category: Category;
  readonly enabled: boolean;
}

export type NotificationSettingsOfPage = Pick<
  NotificationSettingsStore,
  'categoryKeys' | 'categoryEnable' | 'message' | 'onToggleEnable'
>;

/** The notification settings screen: one switch per configured category. */
export class NotificationSettingsPageStore {
  constructor(
    private readonly _notificationSettingsStore: NotificationSettingsOfPage,
    private readonly _categoryUtil: Pick<CategoryUtil, 'category'>,
    analyticsUtil: Pick<AnalyticsUtil, 'logListScreenView' | 'logNotificationSettingsScreenView'>,
  ) {
    makeObservable(
      this,
      {
        message: computed,
        viewModels: computed,
        onToggleEnable: action('_NotificationSettingsPageStore.onToggleEnable'),
      },
      { name: '_NotificationSettingsPageStore' },
    );
    analyticsUtil.logListScreenView(1, SCREEN_NAME).catch(() => undefined);
    analyticsUtil.logNotificationSettingsScreenView().catch(() => undefined);
  }

  /** The progress or result of the last update, to show in a snack bar. */
  get message(): Box<string> | undefined {
    return this._notificationSettingsStore.message;
  }

  /** Every configured category must be in the category table: a missing one is a configuration error. */
  get viewModels(): readonly NotificationSettingViewModel[] {
    const settings = this._notificationSettingsStore;
    return settings.categoryKeys.map((key) => {
      const category = this._categoryUtil.category(key);
      if (category === undefined) {
        throw new Error(`NotificationSettingsPageStore: the notification category "${key}" is not configured`);
      }
      return Object.freeze({ key, category, enabled: settings.categoryEnable(key) });
    });
  }

  onToggleEnable(key: string): void {
    void this._notificationSettingsStore.onToggleEnable(key);
  }

  /** Nothing of its own to undo; the screen disposes every page store alike. */
  dispose(): void {}
}
