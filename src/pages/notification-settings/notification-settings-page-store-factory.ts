import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { CategoryUtil } from '@/utils/category-util';

import { type NotificationSettingsOfPage, NotificationSettingsPageStore } from './notification-settings-page-store';

/** Makes the notification settings screen's store; one factory lives in the object graph. */
export class NotificationSettingsPageStoreFactory {
  constructor(
    private readonly _notificationSettingsStore: NotificationSettingsOfPage,
    private readonly _categoryUtil: Pick<CategoryUtil, 'category'>,
    private readonly _analyticsUtil: Pick<AnalyticsUtil, 'logListScreenView' | 'logNotificationSettingsScreenView'>,
  ) {}

  create(): NotificationSettingsPageStore {
    return new NotificationSettingsPageStore(this._notificationSettingsStore, this._categoryUtil, this._analyticsUtil);
  }
}
