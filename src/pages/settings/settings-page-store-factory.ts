import type { Settings } from '@/models/configuration/settings';
import type { TextScale } from '@/models/theme/text-scale';
import type { PackageInfo } from '@/platform/platform-services';
import type { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';

import { type SettingsAnalytics, SettingsPageStore, type ThemeOfSettings } from './settings-page-store';

/** Makes the settings screen's store; one factory lives in the object graph. */
export class SettingsPageStoreFactory {
  constructor(
    /** Configuration "settings". */
    private readonly _settings: Settings,
    private readonly _themeStore: ThemeOfSettings,
    private readonly _notificationSettingsStore: Pick<NotificationSettingsStore, 'onEnableTest'>,
    /** The text sizes in ascending order: `TextScale.values`. */
    private readonly _textScales: readonly TextScale[],
    /** The installed app's version and build number. */
    private readonly _packageInfo: Pick<PackageInfo, 'version' | 'buildNumber'>,
    private readonly _analyticsUtil: SettingsAnalytics,
  ) {}

  create(): SettingsPageStore {
    return new SettingsPageStore(
      this._settings,
      this._themeStore,
      this._notificationSettingsStore,
      this._textScales,
      this._packageInfo,
      this._analyticsUtil,
    );
  }
}
