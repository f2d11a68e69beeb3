import type { PushClient, PushForegroundEvent, PushOpenedResult } from '@/platform/push-client';
import type { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';
import { errorText } from '@/stores/notification-settings/notification-settings-store';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { Logger } from '@/utils/logging/logger';

/** The key of a notification's additional data that holds the address to open. */
export const NOTIFICATION_URL_KEY = 'url';

export interface OneSignalStoreInputs {
  readonly logger: Pick<Logger, 'info'>;
  readonly pushClient: PushClient;
  readonly notificationSettingsStore: Pick<NotificationSettingsStore, 'onInit'>;
  /** The configured push application id. */
  readonly oneSignalAppId: string;
  readonly analyticsUtil: Pick<AnalyticsUtil, 'logNotificationWebScreenView'>;
  /**
   * Opens an address the way the app navigator does (`AppNavigator.launchUrlString`). The
   * navigator is built after this store, so it is looked up only when a notification is opened.
   */
  readonly launchUrlString: (url: string) => Promise<unknown>;
}

/** The text form of an event in the log: its data, without its functions. */
function textForm(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Push notifications: registers the device with the push application, asks for permission, shows
 * notifications that arrive in the foreground and opens the address of a tapped one. It holds no
 * observable state; its set-up runs once, started by the app store.
 */
export class OneSignalStore {
  constructor(private readonly _inputs: OneSignalStoreInputs) {}

  /** A step that throws skips the rest: push notifications then stay unconfigured for this run. */
  async setup(): Promise<void> {
    const { pushClient, oneSignalAppId, notificationSettingsStore } = this._inputs;
    try {
      pushClient.setLogLevel('verbose', 'none');
      await pushClient.setAppId(oneSignalAppId);
      pushClient.promptForPushPermission(false).catch(() => undefined);
      pushClient.setForegroundHandler((event) => this._willShowInForeground(event));
      pushClient.setOpenedHandler((result) => this._onOpened(result));
      await notificationSettingsStore.onInit();
    } catch (error) {
      this._inputs.logger.info(`OneSignalStore setup: ${errorText(error)}`);
    }
  }

  /** Shown unchanged, as when the app is in the background. */
  private _willShowInForeground(event: PushForegroundEvent): void {
    this._inputs.logger.info(`OneSignalStore _willShowInForeground: ${textForm(event)}`);
    event.complete(event.notification);
  }

  /** The address is always handed to the app navigator's link handling, never read as a route here. */
  private _onOpened(result: PushOpenedResult): void {
    const { logger, analyticsUtil, launchUrlString } = this._inputs;
    logger.info(`OneSignalStore _onOpened: ${textForm(result)}`);
    analyticsUtil.logNotificationWebScreenView().catch(() => undefined);
    const url = result.notification.additionalData?.[NOTIFICATION_URL_KEY];
    if (typeof url === 'string') launchUrlString(url).catch(() => undefined);
  }
}
