/*
 * Checks two sides of AppStore: the flags with the record they are stored in, and the SDK steps
 * that start while the store is being built. A helper builds the store from in-memory fakes, and
 * the tests then compare the records written, the order of the calls and what reached the crash
 * reporter. Order matters in both halves, so keys and calls are compared as ordered lists.
 */
import { getDebugName, spy } from 'mobx';

import type { JsonObject } from '../../../modules/shared-base';
import { FakeCrashReporter } from '@/platform/testing/fake-platform-services';
import type { ToolkitErrorHandler } from '@/platform/toolkit-error-handler';

import { AppStore, type AppStoreInputs } from './app-store';

/**
 * Keeps the written objects by reference, in call order. The store has to pass a new object for
 * each write, or earlier entries would change along with later ones.
 */
class MemoryAppStateStorage {
  readonly writes: JsonObject[] = [];
  async setAppState(state: JsonObject): Promise<void> {
    this.writes.push(state);
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so rejections and the steps
 * chained on them are done before a test goes on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The start-up services, each call written down by name and answered by `behaviour` (success by default). */
function sdkServices(calls: string[], behaviour: Partial<Record<string, () => Promise<void>>> = {}) {
  // The name is fixed when the services are built, and the returned function runs when the store
  // calls the step. The name is pushed before the behaviour runs, so a step that throws or rejects
  // is still in the list.
  const call = (name: string) => () => {
    calls.push(name);
    return (behaviour[name] ?? (() => Promise.resolve()))();
  };
  return {
    admobService: { setup: call('admob.setup') },
    prebidService: { setup: call('prebid.setup') },
    oneSignalStore: { setup: call('oneSignal.setup') },
    lumetraFacebook: {
      setAutoLogAppEventsEnabled: call('facebook.autoLogAppEvents'),
      setAdvertiserIDCollectionEnabled: call('facebook.advertiserIDCollection'),
      setAdvertiserTrackingEnabled: call('facebook.advertiserTracking'),
    },
    permutiveService: { setup: call('permutive.setup') },
  };
}

/**
 * Overrides are spread last and replace any default. The storage, crash reporter and handlers
 * returned are the default ones, so a test that overrides one has to look at its own object
 * instead.
 */
function makeStore(overrides: Partial<AppStoreInputs> = {}) {
  const storage = new MemoryAppStateStorage();
  const crashReporter = new FakeCrashReporter();
  const handlers: ToolkitErrorHandler[] = [];
  const store = new AppStore({
    storage,
    storedState: undefined,
    onboardingVersion: 2,
    isDev: false,
    crashReporter,
    installToolkitErrorHandler: (handler) => {
      handlers.push(handler);
      return () => undefined;
    },
    ...sdkServices([]),
    ...overrides,
  });
  return { store, storage, crashReporter, handlers };
}

/** The stored records as key/value lists, so that the key order counts. */
const entriesOf = (writes: JsonObject[]) => writes.map((write) => Object.entries(write));

describe('AppStore flags and their stored record', () => {
  it('starts with every flag false and stores exactly the current version key and the privacy flag', () => {
    const { store, storage } = makeStore();
    expect([store.splashFinished, store.onboardingFinished, store.privacyAccepted]).toEqual([false, false, false]);
    // One write is expected although no flag was changed: building the store already stores the
    // record. The splash flag has no key in it.
    expect(entriesOf(storage.writes)).toEqual([
      [
        ['_onboardingFinished.2', false],
        ['_privacyAccepted', false],
      ],
    ]);
  });

  it('reads both stored flags of the same version', () => {
    const { store, storage } = makeStore({
      storedState: { '_onboardingFinished.2': true, _privacyAccepted: true },
    });
    // The splash flag is false even with a full record, so the splash is due again at each start.
    expect([store.splashFinished, store.onboardingFinished, store.privacyAccepted]).toEqual([false, true, true]);
    expect(storage.writes).toEqual([{ '_onboardingFinished.2': true, _privacyAccepted: true }]);
  });

  it('asks for the onboarding again after a version raise, keeps privacy and drops the old key', () => {
    const { store, storage } = makeStore({
      onboardingVersion: 3,
      storedState: { '_onboardingFinished.2': true, _privacyAccepted: true },
    });
    // The version is part of the key: version 3 looks for `_onboardingFinished.3`, and a record
    // holding only the `.2` key reads as not finished. The privacy key has no version, so its
    // value carries over.
    expect(store.onboardingFinished).toBe(false);
    expect(store.privacyAccepted).toBe(true);
    expect(entriesOf(storage.writes)).toEqual([
      [
        ['_onboardingFinished.3', false],
        ['_privacyAccepted', true],
      ],
    ]);
  });

  it('writes the record after each flag change, but not for the splash or an unchanged flag', () => {
    const { store, storage } = makeStore();
    store.onSplashFinish();
    store.onPrivacyAccepted();
    // A repeated call leaves the flag as it is and must not write. The four calls here therefore
    // give two writes, after the one made when the store was built.
    store.onPrivacyAccepted();
    store.onOnboardingFinish();
    expect(store.splashFinished).toBe(true);
    expect(storage.writes).toEqual([
      { '_onboardingFinished.2': false, _privacyAccepted: false },
      { '_onboardingFinished.2': false, _privacyAccepted: true },
      { '_onboardingFinished.2': true, _privacyAccepted: true },
    ]);
  });

  it.each<[string, JsonObject]>([
    ['a text privacy flag', { _privacyAccepted: 'true' }],
    ['a number onboarding flag', { '_onboardingFinished.2': 1 }],
  ])('fails to build from %s', (_, storedState) => {
    expect(() => makeStore({ storedState })).toThrow(expect.objectContaining({ name: 'RecordFormatError' }));
  });

  it('tolerates a flag of another version of any type and a null flag', () => {
    // The wrong type is harmless here because the key ends in `.1` while the store reads `.2`. The
    // same text under the current key would fail the build.
    const { store } = makeStore({ storedState: { '_onboardingFinished.1': 'yes', _privacyAccepted: null } });
    expect([store.onboardingFinished, store.privacyAccepted]).toEqual([false, false]);
  });

  it('carries the observable and action names of the app', () => {
    const { store } = makeStore();
    expect(['splashFinished', 'onboardingFinished', 'privacyAccepted'].map((key) => getDebugName(store, key))).toEqual([
      '_AppStore.splashFinished',
      '_AppStore.onboardingFinished',
      '_AppStore.privacyAccepted',
    ]);
    const actions: string[] = [];
    // The spy hears the events of all MobX objects, so it is started after the store is built and
    // filtered to actions. It is stopped before the assertion, so that it doesn't go on listening
    // if that fails.
    const stopSpy = spy((event) => void (event.type === 'action' && actions.push(event.name)));
    store.onSplashFinish();
    store.onOnboardingFinish();
    store.onPrivacyAccepted();
    stopSpy();
    expect(actions).toEqual([
      '_AppStore.onSplashFinish',
      '_AppStore.onOnboardingFinish',
      '_AppStore.onPrivacyAccepted',
    ]);
  });
});

describe('AppStore SDK set-up', () => {
  const allSteps = [
    'admob.setup',
    'prebid.setup',
    'crash.installHandler',
    'oneSignal.setup',
    'facebook.autoLogAppEvents',
    'facebook.advertiserIDCollection',
    'facebook.advertiserTracking',
    'permutive.setup',
  ];

  it('starts every step once, in order, without waiting for an earlier one', () => {
    const calls: string[] = [];
    // These promises stay pending for good, so a store that awaited one of the steps would never
    // reach the next.
    const never = () => new Promise<void>(() => undefined);
    makeStore({
      ...sdkServices(calls, { 'admob.setup': never, 'prebid.setup': never, 'oneSignal.setup': never }),
      installToolkitErrorHandler: () => {
        calls.push('crash.installHandler');
        return () => undefined;
      },
    });
    // Checked without settling first: every step has to be started by the time the constructor
    // returns.
    expect(calls).toEqual(allSteps);
  });

  it('runs the remaining steps when one throws or rejects', async () => {
    const calls: string[] = [];
    const { crashReporter } = makeStore({
      isDev: true,
      ...sdkServices(calls, {
        'admob.setup': () => Promise.reject(new Error('no ads')),
        'oneSignal.setup': () => {
          // Thrown synchronously, unlike the two rejections, so both ways of failing are covered.
          throw new Error('no push');
        },
        'facebook.autoLogAppEvents': () => Promise.reject(new Error('no social')),
      }),
      installToolkitErrorHandler: () => {
        calls.push('crash.installHandler');
        return () => undefined;
      },
    });
    await settle();
    expect(calls).toEqual(allSteps);
    // The switch made in development still happens, even though three other steps failed.
    expect(crashReporter.collectionEnabled).toBe(false);
  });

  it('sends toolkit errors to crash reporting and leaves collection alone outside development', async () => {
    const { handlers, crashReporter } = makeStore({ isDev: false });
    await settle();
    expect(handlers).toHaveLength(1);
    const error = new Error('render failed');
    // One report carries an Error and the next a plain text; only the Error has a stack to pass
    // on, so the second stack trace is undefined.
    handlers[0]!(error, 'uncaught error');
    handlers[0]!('a text', 'unhandled promise rejection');
    expect(crashReporter.reports).toEqual([
      { error, stackTrace: error.stack, reason: 'uncaught error' },
      { error: 'a text', stackTrace: undefined, reason: 'unhandled promise rejection' },
    ]);
    // Undefined, not true: outside development the setting is never touched, in either direction.
    expect(crashReporter.collectionEnabled).toBeUndefined();
  });

  it('switches crash collection off in development after installing the handler', async () => {
    const order: string[] = [];
    const crashReporter = new FakeCrashReporter();
    // Replaced before the store is built, so that the switch and the handler's installation land
    // in the same list and their order can be compared.
    crashReporter.setCollectionEnabled = async (enabled) => void order.push(`collection ${enabled}`);
    makeStore({
      isDev: true,
      crashReporter,
      installToolkitErrorHandler: () => {
        order.push('handler');
        return () => undefined;
      },
    });
    await settle();
    expect(order).toEqual(['handler', 'collection false']);
  });
});
