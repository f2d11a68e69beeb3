/** The log levels of the push client, from silent to everything. */
export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/** A push notification as the app sees it. */
export interface PushNotification {
  readonly notificationId: string;
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** The sender's own data; the app reads the text "url" from it. */
  readonly additionalData: Readonly<Record<string, unknown>> | undefined;
}

/** A notification that arrived while the app is in the foreground. */
export interface PushForegroundEvent {
  readonly notification: PushNotification;
  /**
   * Decides what is shown: the notification given, or nothing when it is undefined. The handler
   * calls it once, before it returns.
   */
  complete(notification: PushNotification | undefined): void;
}

/** The user tapped a notification (or one of its buttons). */
export interface PushOpenedResult {
  readonly notification: PushNotification;
  /** The tapped button; absent when the notification itself was tapped. */
  readonly actionId: string | undefined;
}

/**
 * The push-notification service: registration with the app's push application, the permission
 * prompt, the two notification handlers and the device's tags. A later call of a handler setter
 * replaces the earlier handler.
 */
export interface PushClient {
  setLogLevel(consoleLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  /** Registers the device with the push application; rejects when the service refuses. */
  setAppId(appId: string): Promise<void>;
  /** Asks the user for permission; `fallbackToSettings` sends a user who refused before to the system settings. */
  promptForPushPermission(fallbackToSettings: boolean): Promise<boolean>;
  setForegroundHandler(handler: (event: PushForegroundEvent) => void): void;
  setOpenedHandler(handler: (result: PushOpenedResult) => void): void;
  /** Sets the device's tags (name → value); rejects when they cannot be sent. */
  sendTags(tags: Readonly<Record<string, string>>): Promise<void>;
}
