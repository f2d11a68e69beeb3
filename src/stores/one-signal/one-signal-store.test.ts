/*
 * Runs the push set-up and the two notification handlers against fakes. makeStore wires the store
 * to a recording push client, a fake analytics service and arrays for log lines and opened
 * addresses. Handlers exist only after setup has registered them on the push client, so the
 * notification tests await setup first and then call the handler as the platform would. The
 * handlers start sends without returning a promise, hence the settle calls before the assertions.
 */
import { FakeAnalytics } from '@/platform/testing/fake-analytics';
import { FakePushClient, testNotification } from '@/platform/testing/fake-push-client';
import { AnalyticsUtil } from '@/utils/analytics/analytics-util';

import { OneSignalStore } from './one-signal-store';

function makeStore() {
  const push = new FakePushClient();
  const steps: string[] = [];
  const logs: string[] = [];
  const launched: string[] = [];
  const analytics = new FakeAnalytics();
  // Replaced by failOnInit. The fake settings store reads this variable when it is called, so a
  // test can still change it after the store is built.
  let onInit: () => Promise<void> = async () => undefined;
  const store = new OneSignalStore({
    logger: { info: (line) => void logs.push(line) },
    pushClient: push,
    notificationSettingsStore: {
      onInit: () => {
        steps.push('onInit');
        return onInit();
      },
    },
    oneSignalAppId: 'app-1',
    analyticsUtil: new AnalyticsUtil(analytics, 'device-1', () => undefined),
    launchUrlString: async (url) => void launched.push(url),
  });
  // Lists the push client's calls in their order, followed by an onInit entry for each call to the
  // settings store.
  const calls = () => [...push.calls.map((call) => call.name), ...steps];
  return {
    store,
    push,
    logs,
    launched,
    analytics,
    calls,
    failOnInit: (error: Error) => (onInit = () => Promise.reject(error)),
  };
}

/**
 * Resolves after the promise callbacks already queued have run, including those that they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('OneSignalStore', () => {
  it('sets up in order, waiting for the app id before anything else', async () => {
    const { store, push, calls } = makeStore();
    let registered!: () => void;
    // Keeps the registration open until the test calls registered, so the steps before and after
    // the app id can be told apart.
    push.setAppIdResult = () => new Promise((resolve) => (registered = resolve));

    const setup = store.setup();
    await settle();
    // Nothing may follow setAppId while it is pending: the permission prompt, the handlers and the
    // settings all wait for it.
    expect(calls()).toEqual(['setLogLevel', 'setAppId']);

    registered();
    await setup;
    expect(push.calls).toEqual([
      { name: 'setLogLevel', consoleLevel: 'verbose', visualLevel: 'none' },
      { name: 'setAppId', appId: 'app-1' },
      { name: 'promptForPushPermission', fallbackToSettings: false },
      { name: 'setForegroundHandler' },
      { name: 'setOpenedHandler' },
    ]);
    expect(calls().at(-1)).toBe('onInit');
  });

  it.each<[string, (push: FakePushClient, failOnInit: (error: Error) => void) => void, string[]]>([
    [
      'the app id is refused: no handler, no settings',
      (push) => (push.setAppIdResult = () => Promise.reject(new Error('invalid app id'))),
      ['setLogLevel', 'setAppId'],
    ],
    [
      'the log level throws: nothing else',
      (push) =>
        (push.setLogLevel = () => {
          // This function takes the place of the recording one, so the expected list lacks even
          // setLogLevel.
          throw new Error('invalid app id');
        }),
      [],
    ],
    [
      'the settings fail last: the handlers stay',
      (_push, failOnInit) => failOnInit(new Error('invalid app id')),
      ['setLogLevel', 'setAppId', 'promptForPushPermission', 'setForegroundHandler', 'setOpenedHandler', 'onInit'],
    ],
  ])('stops at a failing step and logs it: %s', async (_case, breakStep, expectedCalls) => {
    const { store, push, logs, calls, failOnInit } = makeStore();
    breakStep(push, failOnInit);
    // setup catches the failure and logs it, so its caller sees a normal end. Handlers registered
    // before the failing step are not taken back.
    await expect(store.setup()).resolves.toBeUndefined();
    expect(calls()).toEqual(expectedCalls);
    expect(logs).toEqual(['OneSignalStore setup: invalid app id']);
  });

  it('shows a notification that arrives in the foreground unchanged', async () => {
    const { store, push, logs } = makeStore();
    await store.setup();
    const notification = testNotification({ url: 'https://portal.test/a' });
    const complete = jest.fn();
    push.foregroundHandler!({ notification, complete });
    // The handler must pass the notification to complete, and does so once, with the same content
    // it received.
    expect(complete.mock.calls).toEqual([[notification]]);
    // JSON leaves out functions, so complete is missing from the logged event and only the
    // notification remains.
    expect(logs).toEqual([`OneSignalStore _willShowInForeground: ${JSON.stringify({ notification })}`]);
  });

  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['a text address: opened', { url: 'https://portal.test/news/world/a-1' }, ['https://portal.test/news/world/a-1']],
    ['a number as address: nothing opened', { url: 42 }, []],
    ['data without an address: nothing opened', { section: 'world' }, []],
    ['no additional data: nothing opened', undefined, []],
  ])('logs the screen view of an opened notification, %s', async (_case, additionalData, expected) => {
    const { store, push, logs, launched, analytics } = makeStore();
    await store.setup();
    const result = { notification: testNotification(additionalData), actionId: undefined };
    push.openedHandler!(result);
    // The screen view is started but not awaited by the handler, so its event is checked only
    // after a turn of the event loop.
    await settle();
    expect(analytics.events).toEqual([
      {
        name: 'screen_view',
        parameters: {
          level2SiteId: 'Push',
          screen_name: 'Push Notification Clicked',
          screenName: 'Push Notification Clicked',
          pageName: 'Push Notification Clicked',
          deviceId: 'device-1',
        },
      },
    ]);
    // The address comes from outside the app and is opened only if it is a string: 42 fails the
    // type test, and absent data gives undefined. The screen view is logged in all four cases.
    expect(launched).toEqual(expected);
    expect(logs).toEqual([`OneSignalStore _onOpened: ${JSON.stringify(result)}`]);
  });

  it('still opens the address when the screen view cannot be sent', async () => {
    const { store, push, launched, analytics } = makeStore();
    // The handler catches the analytics failure separately and does not wait for it, so the link
    // opens all the same.
    analytics.failure = new Error('no analytics');
    await store.setup();
    push.openedHandler!({ notification: testNotification({ url: 'https://portal.test/b' }), actionId: undefined });
    await settle();
    expect(launched).toEqual(['https://portal.test/b']);
  });
});
