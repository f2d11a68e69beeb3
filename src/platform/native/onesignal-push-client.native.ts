/*
 * Translates between the app's push contract and the OneSignal SDK. Levels go through a table, SDK
 * notifications are copied into frozen plain objects, and SDK events are wrapped before they reach
 * the app's handlers. The client remembers the listener it last added for each event, so setting a
 * handler again replaces the earlier one.
 */
import {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
  type OSNotification,
} from 'react-native-onesignal';

import type { PushClient, PushForegroundEvent, PushLogLevel, PushNotification, PushOpenedResult } from '../push-client';

/**
 * The Record type makes the compiler demand an entry for each level of the contract.
 */
const LOG_LEVELS: Readonly<Record<PushLogLevel, LogLevel>> = {
  none: LogLevel.None,
  fatal: LogLevel.Fatal,
  error: LogLevel.Error,
  warn: LogLevel.Warn,
  info: LogLevel.Info,
  debug: LogLevel.Debug,
  verbose: LogLevel.Verbose,
};

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand.
 */
function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The freeze is shallow: `additionalData` is still the SDK's own object.
 */
function pushNotificationOf(notification: OSNotification): PushNotification {
  return Object.freeze({
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: isPlainMap(notification.additionalData) ? notification.additionalData : undefined,
  });
}

type ForegroundListener = (event: NotificationWillDisplayEvent) => void;
type ClickListener = (event: NotificationClickEvent) => void;

/**
 * Push notifications on the device, through the OneSignal SDK. The SDK shows a foreground
 * notification itself unless the listener prevents it, and takes tags without an answer: a send
 * fails here only when the SDK refuses the call.
 */
export class OneSignalPushClient implements PushClient {
  /**
   * The SDK removes a listener only when given the same function, so the wrapper has to be kept,
   * not just the handler.
   */
  private _foregroundListener: ForegroundListener | undefined;
  private _clickListener: ClickListener | undefined;

  setLogLevel(consoleLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    OneSignal.Debug.setLogLevel(LOG_LEVELS[consoleLevel]);
    OneSignal.Debug.setAlertLevel(LOG_LEVELS[visualLevel]);
  }

  async setAppId(appId: string): Promise<void> {
    // The call returns nothing to wait for, so the promise does not tell whether the device has
    // registered.
    OneSignal.initialize(appId);
  }

  promptForPushPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  }

  setForegroundHandler(handler: (event: PushForegroundEvent) => void): void {
    // Without the removal, the old and the new handler would both run for each notification.
    if (this._foregroundListener)
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', this._foregroundListener);
    const listener: ForegroundListener = (event) => {
      const own = event.getNotification();
      // The handler decides through `complete`: undefined suppresses the notification, and any
      // notification shows the SDK's original, whatever its content.
      handler({
        notification: pushNotificationOf(own),
        // Both calls must happen while the listener runs; the SDK cannot show a changed notification.
        complete: (notification) => (notification === undefined ? event.preventDefault() : own.display()),
      });
    };
    this._foregroundListener = listener;
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
  }

  setOpenedHandler(handler: (result: PushOpenedResult) => void): void {
    if (this._clickListener) OneSignal.Notifications.removeEventListener('click', this._clickListener);
    const listener: ClickListener = (event) =>
      handler({ notification: pushNotificationOf(event.notification), actionId: event.result.actionId });
    this._clickListener = listener;
    OneSignal.Notifications.addEventListener('click', listener);
  }

  async sendTags(tags: Readonly<Record<string, string>>): Promise<void> {
    // Tags are added to those the user already has; names not mentioned keep their values. A throw
    // from the SDK becomes a rejection.
    OneSignal.User.addTags({ ...tags });
  }
}

export function createPushClient(): PushClient {
  return new OneSignalPushClient();
}
