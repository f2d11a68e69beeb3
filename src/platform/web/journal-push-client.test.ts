/*
 * Exercises `JournalPushClient` from both sides: the calls the app makes, and the test hook that
 * plays the push service. Outcomes are read mostly from the debug journal, where a delivered
 * notification ends as displayed or suppressed according to what the foreground handler does with
 * it. The journal is global, so it is emptied before each test, while each test builds its own
 * client and hook.
 */
import { enableDebugJournal, journalEntries } from '../../../modules/shared-base';
import type { PushForegroundEvent, PushOpenedResult } from '../push-client';
import { installPushTestHook, JournalPushClient, type PushTestHook } from './journal-push-client';

/**
 * Reduces the journal to name and payload pairs of kind "push", in the order they were recorded.
 */
function pushEntries() {
  return journalEntries()
    .filter((entry) => entry.kind === 'push')
    .map((entry) => [entry.name, entry.payload]);
}

describe('JournalPushClient', () => {
  beforeEach(() => {
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
    enableDebugJournal(true);
  });
  afterAll(() => enableDebugJournal(false));

  // Installs the hook on a plain object instead of `globalThis`, so no hook outlives its test.
  function withHook() {
    const client = new JournalPushClient();
    const host: { __appPush?: PushTestHook } = {};
    installPushTestHook(client, host);
    return { client, hook: host.__appPush! };
  }

  it('records the set-up calls and the tags sent', async () => {
    const { client } = withHook();
    client.setLogLevel('verbose', 'none');
    await client.setAppId('app-1');
    await expect(client.promptForPushPermission(false)).resolves.toBe(false);
    await client.sendTags({ world: 'false' });
    expect(pushEntries()).toEqual([
      ['setLogLevel', { consoleLevel: 'verbose', visualLevel: 'none' }],
      ['setAppId', 'app-1'],
      ['promptForPushPermission', { fallbackToSettings: false }],
      ['sendTags', { tags: { world: 'false' } }],
    ]);
  });

  it('hands delivered and opened notifications to the handlers once both are set', () => {
    const { client, hook } = withHook();
    // With no handler set this is only journaled as received, yet it still uses up serial number
    // 1.
    expect(hook.deliver({ title: 'Early' })).toBe(false);
    expect(hook.ready).toBe(false);

    const opened: PushOpenedResult[] = [];
    // The registered handler calls whatever `decide` holds at that moment, so the test can change
    // the decision between deliveries without registering again.
    let decide: (event: PushForegroundEvent) => void = (event) => event.complete(event.notification);
    client.setForegroundHandler((event) => decide(event));
    client.setOpenedHandler((result) => void opened.push(result));
    expect(hook.ready).toBe(true);

    expect(hook.deliver({ title: 'Shown', additionalData: { url: 'https://portal.test/a' } })).toBe(true);
    decide = (event) => event.complete(undefined);
    hook.deliver({ notificationId: 'quiet', title: 'Hidden' });
    // Never calls `complete`; the client then records the notification as suppressed once the
    // handler returns.
    decide = () => undefined;
    hook.deliver({ notificationId: 'undecided' });
    expect(hook.open({ notificationId: 'tap', additionalData: { url: 42 } }, 'read')).toBe(true);

    expect(opened).toEqual([
      {
        notification: { notificationId: 'tap', title: undefined, body: undefined, additionalData: { url: 42 } },
        actionId: 'read',
      },
    ]);
    // The early delivery reached no handler, so it has no outcome here. "Shown" came without an id
    // and was the second notification built, hence `test-notification-2`; the other two keep the
    // ids they were given.
    const outcomes = pushEntries()
      .filter(([name]) => name === 'displayed' || name === 'suppressed')
      .map(([name, payload]) => [name, (payload as { title?: string; notificationId: string }).notificationId]);
    expect(outcomes).toEqual([
      ['displayed', 'test-notification-2'],
      ['suppressed', 'quiet'],
      ['suppressed', 'undecided'],
    ]);
  });

  it('fails tag sends with the text given until the switch is cleared', async () => {
    const { client, hook } = withHook();
    hook.failTagSends('Tag service unavailable');
    await expect(client.sendTags({ asia: 'false' })).rejects.toThrow('Tag service unavailable');
    hook.failTagSends(null);
    await expect(client.sendTags({ asia: 'false' })).resolves.toBeUndefined();
    // A failing send is journaled before it throws, so both attempts appear and only the first
    // carries an error.
    expect(pushEntries().filter(([name]) => name === 'sendTags')).toEqual([
      ['sendTags', { tags: { asia: 'false' }, error: 'Tag service unavailable' }],
      ['sendTags', { tags: { asia: 'false' } }],
    ]);
  });
});
