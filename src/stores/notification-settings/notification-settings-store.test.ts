/*
 * Checks the category choices along their whole path: read from a stored state, switched by a
 * toggle, sent to the push service as text tags, and written back to storage. Each test builds its
 * own store over a fake push client and a storage that only records writes. Creating the store
 * already writes once, so a write count of one means that nothing was saved since. An update saves
 * its choice only after the send succeeds, which is why several tests control how the send ends.
 */
import { reaction } from 'mobx';

import { NotificationSettings } from '@/models/configuration/notification-settings';
import type { JsonObject } from '../../../modules/shared-base';
import { FakePushClient } from '@/platform/testing/fake-push-client';

import { NotificationSettingsStore } from './notification-settings-store';

const settings = NotificationSettings.fromJson({
  items: [{ categoryKey: 'singapore' }, { categoryKey: 'asia' }, { categoryKey: 'world' }],
});

/**
 * Hands out a promise together with its resolve and reject, so a test can hold a send open and
 * look at the store in the middle of an update. The executor runs synchronously, so both functions
 * are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A given storedState is used as it is; otherwise saved is wrapped under the storage key. With
 * neither, the store receives undefined, which is the state of a first run.
 */
function makeStore(saved?: Record<string, boolean>, storedState?: JsonObject) {
  const writes: JsonObject[] = [];
  const push = new FakePushClient();
  const state = storedState ?? (saved === undefined ? undefined : { _categoryEnables: saved });
  const store = new NotificationSettingsStore(
    { setNotificationSettingsState: async (written) => void writes.push(written) },
    push,
    settings,
    state,
  );
  // Every message posted, also the same text twice.
  const messages: string[] = [];
  // MobX runs the effect on changes only, not for the initial undefined. Since the store makes a
  // new Box for each message, two equal texts in a row are still two changes, and both are
  // collected.
  reaction(
    () => store.message,
    (box) => box && messages.push(box.value),
  );
  const lastSaved = () => writes[writes.length - 1]?._categoryEnables;
  const switches = () => store.categoryKeys.map((key) => store.categoryEnable(key));
  return { store, push, writes, messages, lastSaved, switches };
}

describe('NotificationSettingsStore', () => {
  describe('saved choices', () => {
    it.each<[string, JsonObject | undefined, boolean[], JsonObject]>([
      ['nothing saved: every category counts as on', undefined, [true, true, true], {}],
      ['a saved state without choices', {}, [true, true, true], {}],
      [
        'saved choices; a category without one counts as on',
        { _categoryEnables: { asia: false, world: true } },
        [true, false, true],
        { asia: false, world: true },
      ],
    ])('%s, and writes them back at once', (_case, storedState, expected, written) => {
      // The write comes from the autorun in the constructor, which runs before makeStore returns.
      // No text counts as stored at that point, so even an empty map is written.
      const { switches, writes } = makeStore(undefined, storedState);
      expect(switches()).toEqual(expected);
      expect(writes).toEqual([{ _categoryEnables: written }]);
    });

    it('refuses a saved choice that is not a bool', () => {
      // The constructor lets the format error through, while adoptStoredState swallows the same
      // error and keeps the current choices.
      expect(() => makeStore(undefined, { _categoryEnables: { asia: 'no' } })).toThrow(
        'NotificationSettingsState._categoryEnables.asia: expected a bool',
      );
    });
  });

  describe("another tab's choices", () => {
    it.each<[string, JsonObject | undefined, boolean[], JsonObject]>([
      [
        'are taken up',
        { _categoryEnables: { singapore: false, world: false } },
        [false, true, false],
        { singapore: false, world: false, asia: false },
      ],
      [
        'that cannot be read leave the choices as they are',
        { _categoryEnables: { asia: 'no' } },
        [true, false, true],
        { asia: true },
      ],
    ])('%s without being written back; the next toggle writes on top of them', async (_, stored, shown, saved) => {
      const { store, switches, writes, lastSaved } = makeStore({ asia: false });
      // The store records the adopted text before it replaces the map, so the autorun finds them
      // equal and skips the write. Without that, each tab would write the other's choices back.
      store.adoptStoredState(stored);
      expect(switches()).toEqual(shown);
      expect(writes).toHaveLength(1);

      // The toggle starts from the adopted map: asia has no entry there, counts as on, and becomes
      // false beside the two adopted choices. After the unreadable state asia is still false and
      // becomes true.
      await store.onToggleEnable('asia');
      expect(lastSaved()).toEqual(saved);
    });
  });

  describe('updates', () => {
    it.each<
      [string, Record<string, boolean> | undefined, (s: NotificationSettingsStore) => Promise<void>, object[], object]
    >([
      [
        'the first run switches every configured category on',
        undefined,
        (s) => s.onInit(),
        [{ singapore: 'true', asia: 'true', world: 'true' }],
        { singapore: true, asia: true, world: true },
      ],
      ['a later run sends nothing at start', { asia: false }, (s) => s.onInit(), [], { asia: false }],
      [
        'toggling an "on" category',
        { world: true },
        (s) => s.onToggleEnable('world'),
        [{ world: 'false' }],
        { world: false },
      ],
      [
        'toggling a category without a saved choice switches it off',
        { asia: false },
        (s) => s.onToggleEnable('singapore'),
        [{ singapore: 'false' }],
        { asia: false, singapore: false },
      ],
      [
        'toggling an "off" category',
        { asia: false },
        (s) => s.onToggleEnable('asia'),
        [{ asia: 'true' }],
        { asia: true },
      ],
    ])('%s', async (_case, saved, act, tags, savedAfter) => {
      // Only an empty map makes onInit send. The saved choice { asia: false } is enough to stop
      // it, even though singapore and world have no choice yet.
      const { store, push, messages, lastSaved } = makeStore(saved);
      await act(store);
      // One update is one sendTags call however many keys it covers, so the first run gives a
      // single object with three tags.
      expect(push.sentTags).toEqual(tags);
      expect(lastSaved()).toEqual(savedAfter);
      expect(messages).toEqual(tags.length === 0 ? [] : ['Updating......', 'Done']);
      expect(store.loading).toBe(false);
    });

    it('runs one update at a time: a toggle while one is sent is dropped', async () => {
      const { store, push, messages, switches } = makeStore({ world: true });
      const send = deferred();
      push.sendTagsResult = () => send.promise;

      const first = store.onToggleEnable('world');
      // The flag is set synchronously, before the first await inside the update, so the next
      // toggle already sees it.
      expect(store.loading).toBe(true);
      // This await ends although the first send is still open, because a dropped toggle returns at
      // once and is not queued for later.
      await store.onToggleEnable('asia');
      expect(push.sentTags).toEqual([{ world: 'false' }]);
      expect(messages).toEqual(['Updating......']);
      // Not saved before the service took it.
      expect(switches()).toEqual([true, true, true]);

      send.resolve();
      await first;
      expect(switches()).toEqual([true, true, false]);

      // With the first update finished, the same asia toggle now goes through, which shows that
      // loading was released.
      push.sendTagsResult = async () => undefined;
      await store.onToggleEnable('asia');
      expect(push.sentTags).toEqual([{ world: 'false' }, { asia: 'false' }]);
      expect(messages).toEqual(['Updating......', 'Done', 'Updating......', 'Done']);
    });

    it.each([
      [new Error('Tag service unavailable'), 'Tag service unavailable'],
      ['offline', 'offline'],
    ])('shows the text of a failed send (%p) and keeps the choices', async (failure, text) => {
      // An Error shows its message and any other thrown value its string form. The send is awaited
      // before the local map changes, so a failure leaves both the switches and the storage
      // untouched.
      const { store, push, messages, writes, switches } = makeStore({ world: true });
      push.sendTagsResult = () => Promise.reject(failure);
      await store.onToggleEnable('world');
      expect(messages).toEqual(['Updating......', text]);
      expect(switches()).toEqual([true, true, true]);
      expect(writes).toHaveLength(1);
      expect(store.loading).toBe(false);

      push.sendTagsResult = async () => undefined;
      // Trying again sends "false" once more: world stayed on after the failure, so the toggle
      // still aims at off.
      await store.onToggleEnable('world');
      expect(switches()).toEqual([true, true, false]);
    });
  });

  it.each([
    ['accepted', () => Promise.resolve()],
    ['refused', () => Promise.reject(new Error('down'))],
  ])('marks a test device without touching the choices or the message (send %s)', async (_case, result) => {
    const { store, push, messages, writes } = makeStore({ asia: false });
    push.sendTagsResult = result;
    store.onEnableTest();
    // onEnableTest returns no promise to wait for. One turn of the event loop lets the send
    // settle, and a refused one must end quietly in the store's own catch.
    await new Promise((resolve) => setImmediate(resolve));
    expect(push.sentTags).toEqual([{ is_test: 'true' }]);
    expect(store.loading).toBe(false);
    expect(messages).toEqual([]);
    expect(writes).toHaveLength(1);
  });
});
