import { action, computed, makeObservable, observableRef } from 'mobx';

import type { SettingItem, Settings } from '@/models/configuration/settings';
import { TextScale } from '@/models/theme/text-scale';
import type { PackageInfo } from '@/platform/platform-services';
import type { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';
import type { ThemeStore } from '@/stores/theme/theme-store';
import type { ActionObserver } from '@/utils/action-observer';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import { Box } from '@/utils/box';

import { type SettingLine, settingLineOf } from './setting-line';

/** The list screen view of the settings. */
const SCREEN_NAME = 'Settings';

/** The line whose tap is also reported as a view of the privacy policy; compared exactly. */
const PRIVACY_POLICY_NAME = 'Privacy Policy';

export const TEST_USER_ENABLED_MESSAGE = 'Test user enabled!';

export type ThemeOfSettings = Pick<ThemeStore, 'textScale' | 'isDarkMode' | 'onUpdateTextScale' | 'onToggleBrightness'>;

export type SettingsAnalytics = Pick<
  AnalyticsUtil,
  'logListScreenView' | 'logChangeTextScale' | 'logChangeThemeEvent' | 'logPrivacyWebScreenView'
>;

/**
 * The settings screen: the configured lines (text size, dark mode, links and screens), the app's
 * version, and the hidden switch that marks the device as a test user for push notifications.
 */
export class SettingsPageStore {
  /** A text for the snack bar; a new box shows again even with the same text. */
  message: Box<string> | undefined = undefined;

  constructor(
    private readonly _settings: Settings,
    private readonly _themeStore: ThemeOfSettings,
    private readonly _notificationSettingsStore: Pick<NotificationSettingsStore, 'onEnableTest'>,
    /** The six text sizes from the smallest to the largest, one selector button each. */
    readonly textScales: readonly TextScale[],
    private readonly _packageInfo: Pick<PackageInfo, 'version' | 'buildNumber'>,
    private readonly _analyticsUtil: SettingsAnalytics,
  ) {
    makeObservable(
      this,
      {
        message: observableRef,
        items: computed,
        lines: computed,
        textScaleDisplayValues: computed,
        isTextScalesSelected: computed,
        isDarkMode: computed,
        appVersion: computed,
        buildNumber: computed,
        onUpdateTextScaleIndex: action('_SettingsPageStore.onUpdateTextScaleIndex'),
        onToggleBrightness: action('_SettingsPageStore.onToggleBrightness'),
        onTapLine: action('_SettingsPageStore.onTapLine'),
        onEnableTest: action('_SettingsPageStore.onEnableTest'),
      },
      { name: '_SettingsPageStore' },
    );
    this._analyticsUtil.logListScreenView(1, SCREEN_NAME).catch(() => undefined);
  }

  get items(): readonly SettingItem[] {
    return this._settings.items;
  }

  /** One line per configured item, in order. */
  get lines(): readonly SettingLine[] {
    return this.items.map(settingLineOf);
  }

  /** The size factor of each selector button's sample. */
  get textScaleDisplayValues(): readonly number[] {
    return this.textScales.map(TextScale.displayValue);
  }

  /** For each selector button, whether its text size is the current one. */
  get isTextScalesSelected(): readonly boolean[] {
    const current = this._themeStore.textScale;
    return this.textScales.map((step) => step === current);
  }

  get isDarkMode(): boolean {
    return this._themeStore.isDarkMode;
  }

  get appVersion(): string {
    return this._packageInfo.version;
  }

  get buildNumber(): string {
    return this._packageInfo.buildNumber;
  }

  /** The footer's text: "Version 3.2.1 (45)". */
  get versionText(): string {
    return `Version ${this.appVersion} (${this.buildNumber})`;
  }

  /** Chooses the text size of selector button `index` (0 to 5) and reports its position from 1. */
  onUpdateTextScaleIndex(index: number): void {
    const step = this.textScales[index];
    if (step === undefined) return;
    this._themeStore.onUpdateTextScale(step);
    this._analyticsUtil.logChangeTextScale(index + 1).catch(() => undefined);
  }

  /** The dark-mode switch: toggles the mode and reports the new one. */
  onToggleBrightness(): void {
    this._themeStore.onToggleBrightness();
    this._analyticsUtil.logChangeThemeEvent(this._themeStore.isDarkMode ? 'dark' : 'light').catch(() => undefined);
  }

  /** A tap on a link or route line runs its action; the privacy policy's link is also reported. */
  onTapLine(line: SettingLine, actionObserver: Pick<ActionObserver, 'on'>): void {
    if (line.kind !== 'openUrl' && line.kind !== 'route') return;
    void actionObserver.on(line.action);
    if (line.kind === 'openUrl' && line.name === PRIVACY_POLICY_NAME) {
      this._analyticsUtil.logPrivacyWebScreenView().catch(() => undefined);
    }
  }

  /** The long press on the footer picture: the device becomes a test user for push notifications. */
  onEnableTest(): void {
    this._notificationSettingsStore.onEnableTest();
    this.message = new Box(TEST_USER_ENABLED_MESSAGE);
  }

  /** Holds no reactions; the screen disposes every page store alike. */
  dispose(): void {}
}
