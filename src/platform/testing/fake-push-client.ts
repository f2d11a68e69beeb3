import type { PushClient, PushForegroundEvent, PushLogLevel, PushNotification, PushOpenedResult } from '../push-client';

export type FakePushCall =
  | { readonly name: 'setLogLevel'; readonly consoleLevel: PushLogLevel; readonly visualLevel: PushLogLevel }
  | { readonly name: 'setAppId'; readonly appId: string }
  | { readonly name: 'promptForPushPermission'; readonly fallbackToSettings: boolean }
  | { readonly name: 'setForegroundHandler' }
  | { readonly name: 'setOpenedHandler' }
  | { readonly name: 'sendTags'; readonly tags: Readonly<Record<string, string>> };

/**
 * A push client for tests: it remembers every call in order, holds the registered handlers so
 * that a test can deliver and open notifications, and answers each call as the test scripts it.
 */
export class FakePushClient implements PushClient {
  readonly calls: FakePushCall[] = [];
  foregroundHandler: ((event: PushForegroundEvent) => void) | undefined;
  openedHandler: ((result: PushOpenedResult) => void) | undefined;

  /** The answer to `setAppId`; resolves by default. */
  setAppIdResult: () => Promise<void> = async () => undefined;
  /** The answer to each `sendTags`; resolves by default. */
  sendTagsResult: (tags: Readonly<Record<string, string>>) => Promise<void> = async () => undefined;

  get sentTags(): Readonly<Record<string, string>>[] {
    return this.calls.flatMap((call) => (call.name === 'sendTags' ? [call.tags] : []));
  }

  setLogLevel(consoleLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    this.calls.push({ name: 'setLogLevel', consoleLevel, visualLevel });
  }

  setAppId(appId: string): Promise<void> {
    this.calls.push({ name: 'setAppId', appId });
    return this.setAppIdResult();
  }

  async promptForPushPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ name: 'promptForPushPermission', fallbackToSettings });
    return true;
  }

  setForegroundHandler(handler: (event: PushForegroundEvent) => void): void {
    this.calls.push({ name: 'setForegroundHandler' });
    this.foregroundHandler = handler;
  }

  setOpenedHandler(handler: (result: PushOpenedResult) => void): void {
    this.calls.push({ name: 'setOpenedHandler' });
    this.openedHandler = handler;
  }

  sendTags(tags: Readonly<Record<string, string>>): Promise<void> {
    const copy = Object.freeze({ ...tags });
    this.calls.push({ name: 'sendTags', tags: copy });
    return this.sendTagsResult(copy);
  }
}

/** A notification for tests, with the additional data given. */
export function testNotification(additionalData?: Readonly<Record<string, unknown>>): PushNotification {
  return Object.freeze({ notificationId: 'n-1', title: 'Breaking', body: 'Something happened', additionalData });
}
