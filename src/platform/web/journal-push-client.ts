import { recordInJournal } from '../../../modules/shared-base';
import type { PushClient, PushForegroundEvent, PushLogLevel, PushNotification, PushOpenedResult } from '../push-client';

/** What a browser test hands the push hook: the parts of a notification it cares about. */
export interface PushTestPayload {
  readonly notificationId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/**
 * The browser tests' side of push notifications, on `globalThis.__appPush` when the debug journal
 * is on: deliver or open a notification as the service would, and make tag sends fail.
 */
export interface PushTestHook {
  /** Both handlers are registered: the app's push set-up has run. */
  readonly ready: boolean;
  /** A notification arrives while the app is in the foreground; false when no handler takes it yet. */
  deliver(payload: PushTestPayload): boolean;
  /** The user taps a notification; false when no handler takes it yet. */
  open(payload: PushTestPayload, actionId?: string): boolean;
  /** Every later tag send fails with this text, until it is called with null. */
  failTagSends(errorText: string | null): void;
}

type PushHookHost = { __appPush?: PushTestHook };

/**
 * Push notifications in the browser: there is no push service, so every call is recorded in the
 * debug journal (kind "push") and notifications come only from the test hook. The permission is
 * never granted.
 */
export class JournalPushClient implements PushClient {
  private _foregroundHandler: ((event: PushForegroundEvent) => void) | undefined;
  private _openedHandler: ((result: PushOpenedResult) => void) | undefined;
  private _tagSendError: string | null = null;
  private _serial = 0;

  setLogLevel(consoleLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    recordInJournal('push', 'setLogLevel', { consoleLevel, visualLevel });
  }

  async setAppId(appId: string): Promise<void> {
    recordInJournal('push', 'setAppId', appId);
  }

  async promptForPushPermission(fallbackToSettings: boolean): Promise<boolean> {
    recordInJournal('push', 'promptForPushPermission', { fallbackToSettings });
    return false;
  }

  setForegroundHandler(handler: (event: PushForegroundEvent) => void): void {
    recordInJournal('push', 'setForegroundHandler', null);
    this._foregroundHandler = handler;
  }

  setOpenedHandler(handler: (result: PushOpenedResult) => void): void {
    recordInJournal('push', 'setOpenedHandler', null);
    this._openedHandler = handler;
  }

  async sendTags(tags: Readonly<Record<string, string>>): Promise<void> {
    const copy = { ...tags };
    const error = this._tagSendError;
    recordInJournal('push', 'sendTags', error === null ? { tags: copy } : { tags: copy, error });
    if (error !== null) throw new Error(error);
  }

  get ready(): boolean {
    return this._foregroundHandler !== undefined && this._openedHandler !== undefined;
  }

  deliver(payload: PushTestPayload): boolean {
    const notification = this._notificationOf(payload);
    recordInJournal('push', 'received', notification);
    const handler = this._foregroundHandler;
    if (!handler) return false;
    let completed = false;
    handler({
      notification,
      complete: (shown) => {
        if (completed) return;
        completed = true;
        if (shown === undefined) recordInJournal('push', 'suppressed', notification);
        else recordInJournal('push', 'displayed', shown);
      },
    });
    // A handler that does not decide leaves the notification unshown.
    if (!completed) recordInJournal('push', 'suppressed', notification);
    return true;
  }

  open(payload: PushTestPayload, actionId?: string): boolean {
    const notification = this._notificationOf(payload);
    recordInJournal('push', 'opened', { notification, actionId: actionId ?? null });
    const handler = this._openedHandler;
    if (!handler) return false;
    handler({ notification, actionId });
    return true;
  }

  failTagSends(errorText: string | null): void {
    recordInJournal('push', 'failTagSends', errorText);
    this._tagSendError = errorText;
  }

  private _notificationOf(payload: PushTestPayload): PushNotification {
    this._serial += 1;
    return Object.freeze({
      notificationId: payload.notificationId ?? `test-notification-${this._serial}`,
      title: payload.title,
      body: payload.body,
      additionalData: payload.additionalData,
    });
  }
}

/** Exposes the client to browser tests as `__appPush`. */
export function installPushTestHook(client: JournalPushClient, host: object = globalThis): void {
  const hook: PushTestHook = {
    get ready() {
      return client.ready;
    },
    deliver: (payload) => client.deliver(payload),
    open: (payload, actionId) => client.open(payload, actionId),
    failTagSends: (errorText) => client.failTagSends(errorText),
  };
  (host as PushHookHost).__appPush = hook;
}
