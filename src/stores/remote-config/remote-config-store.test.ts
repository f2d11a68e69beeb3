/*
 * Drives RemoteConfigStore with a fake config service, an array that collects its storage writes
 * and a scheduler the test fires by hand. Tests build the store through makeStore, look at what it
 * took from the stored state, then call runAll to let the delayed fetch happen and look again.
 * Each state is checked as the parsed configuration, as the view derived for one platform, or as
 * the record written.
 */
import { getDebugName } from 'mobx';

import type { JsonObject } from '../../../modules/shared-base';
import { FakeRemoteConfig } from '@/platform/testing/fake-remote-config';

import { REMOTE_CONFIG_FETCH_DELAY_MS, RemoteConfigStore, type ScheduleTask } from './remote-config-store';

/** A scheduler that holds the tasks until the test runs them. */
class ManualScheduler {
  /**
   * Tasks in scheduling order. Cancelling only marks an entry, so its delay stays readable until
   * runAll empties the list.
   */
  readonly pending: { delayMs: number; task: () => void; cancelled: boolean }[] = [];
  readonly schedule: ScheduleTask = (delayMs, task) => {
    const entry = { delayMs, task, cancelled: false };
    this.pending.push(entry);
    return () => void (entry.cancelled = true);
  };
  async runAll(): Promise<void> {
    // splice(0) empties the list before the first task runs, so no task runs twice and one
    // scheduled meanwhile waits for the next runAll.
    for (const entry of this.pending.splice(0)) if (!entry.cancelled) entry.task();
    // The task drops the promise of its refresh, so there is nothing to await. setImmediate fires
    // after the queued microtasks, which carry the refresh to its end as long as the fake settles
    // without timers.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Parameters arrive as strings, so '6' has to come out as the number 6. The three keys left out
 * must read as undefined and be stored as null.
 */
const fetchedParameters = {
  android_update_url: 'https://play.test/app',
  android_optional_update_version: '1.2.0',
  ios_forced_update_version: '1.1.0',
  interstitial_ad_duration_in_seconds: '6',
};

/**
 * The stored form has an entry for every key, with null for a missing value and the duration as a
 * number. Wherever fetchedParameters has a key, the value here differs, so a test can tell which
 * set is in use.
 */
const storedConfiguration = {
  android_update_url: 'https://old.test',
  ios_update_url: null,
  android_optional_update_version: '0.9.0',
  android_forced_update_version: '0.5.0',
  ios_optional_update_version: null,
  ios_forced_update_version: null,
  interstitial_ad_duration_in_seconds: 5,
};

/**
 * The store writes its state while it is being constructed, so writes already holds one record on
 * return.
 */
function makeStore(storedState: JsonObject | undefined, platform: 'android' | 'ios' = 'android') {
  const writes: JsonObject[] = [];
  const remoteConfig = new FakeRemoteConfig();
  // The service is asked only when the scheduled task runs, so a test may still change parameters
  // or set fetchError before runAll.
  remoteConfig.parameters = fetchedParameters;
  const scheduler = new ManualScheduler();
  const store = new RemoteConfigStore(
    { setRemoteConfigState: async (state) => void writes.push(state) },
    storedState,
    remoteConfig,
    platform,
    scheduler.schedule,
  );
  return { store, writes, remoteConfig, scheduler };
}

describe('RemoteConfigStore', () => {
  it('starts empty on a first start, stores null and fetches only when the 10 seconds are up', async () => {
    const { store, writes, remoteConfig, scheduler } = makeStore(undefined);
    expect(store.configuration).toBeUndefined();
    expect(store.platformConfiguration).toBeUndefined();
    expect(writes).toEqual([{ configuration: null }]);
    expect(scheduler.pending.map((entry) => entry.delayMs)).toEqual([REMOTE_CONFIG_FETCH_DELAY_MS]);
    expect(REMOTE_CONFIG_FETCH_DELAY_MS).toBe(10_000);
    expect(remoteConfig.calls).toEqual([]);

    await scheduler.runAll();
    // The order matters: values are read only after the fetched ones have been activated.
    expect(remoteConfig.calls).toEqual(['fetchAndActivate', 'getAll']);
    expect(store.configuration?.interstitialAdDurationInSeconds).toBe(6);
    // The store runs as android here, so the fetched ios_forced_update_version does not appear and
    // the forced version stays undefined.
    expect(store.platformConfiguration).toEqual({
      updateUrl: 'https://play.test/app',
      optionalUpdateVersion: '1.2.0',
      forcedUpdateVersion: undefined,
    });
    expect(writes).toHaveLength(2);
    expect(writes[1]).toEqual({
      configuration: {
        android_update_url: 'https://play.test/app',
        ios_update_url: null,
        android_optional_update_version: '1.2.0',
        android_forced_update_version: null,
        ios_optional_update_version: null,
        ios_forced_update_version: '1.1.0',
        interstitial_ad_duration_in_seconds: 6,
      },
    });
  });

  it('serves the stored set of an earlier run until the fetch replaces it', async () => {
    const { store, writes, scheduler } = makeStore({ configuration: storedConfiguration }, 'ios');
    // Kept to show that a fetch assigns a new object: this one still says 5 after the store has
    // moved on to 6.
    const readAtStartUp = store.configuration;
    expect(readAtStartUp?.interstitialAdDurationInSeconds).toBe(5);
    expect(store.platformConfiguration).toEqual({
      updateUrl: undefined,
      optionalUpdateVersion: undefined,
      forcedUpdateVersion: undefined,
    });
    // The set just loaded is written straight back, and it survives the round trip unchanged,
    // nulls included.
    expect(writes).toEqual([{ configuration: storedConfiguration }]);

    await scheduler.runAll();
    expect(readAtStartUp?.interstitialAdDurationInSeconds).toBe(5);
    expect(store.configuration?.interstitialAdDurationInSeconds).toBe(6);
    expect(store.platformConfiguration?.forcedUpdateVersion).toBe('1.1.0');
  });

  it('keeps the current set when the fetch fails', async () => {
    const { store, writes, remoteConfig, scheduler } = makeStore({ configuration: storedConfiguration });
    remoteConfig.fetchError = new Error('offline');
    const before = store.configuration;
    await scheduler.runAll();
    expect(remoteConfig.calls).toEqual(['fetchAndActivate']);
    // Identity, not equality: a failed fetch assigns nothing, so the write below remains the one
    // from construction.
    expect(store.configuration).toBe(before);
    expect(writes).toHaveLength(1);
  });

  it('replaces the set whole when the service has no parameters', async () => {
    const { store, remoteConfig, scheduler } = makeStore({ configuration: storedConfiguration });
    // An empty answer is still a successful fetch. Merging it into the old set would leave the
    // duration at 5.
    remoteConfig.parameters = {};
    await scheduler.runAll();
    expect(store.configuration).toEqual({
      androidUpdateUrl: undefined,
      iosUpdateUrl: undefined,
      androidOptionalUpdateVersion: undefined,
      androidForcedUpdateVersion: undefined,
      iosOptionalUpdateVersion: undefined,
      iosForcedUpdateVersion: undefined,
      interstitialAdDurationInSeconds: undefined,
    });
    expect(store.platformConfiguration).toEqual({
      updateUrl: undefined,
      optionalUpdateVersion: undefined,
      forcedUpdateVersion: undefined,
    });
  });

  it.each<[string, JsonObject]>([
    ['no entry', {}],
    ['a null entry', { configuration: null }],
  ])('starts empty from a stored state with %s', (_, storedState) => {
    expect(makeStore(storedState).store.configuration).toBeUndefined();
  });

  it('fails to build from a stored set of the wrong shape', () => {
    // The stored state is parsed in the constructor, so a wrong type throws there, and the message
    // gives the path to the entry.
    expect(() => makeStore({ configuration: { interstitial_ad_duration_in_seconds: 'five' } })).toThrow(
      'RemoteConfigState.configuration.interstitial_ad_duration_in_seconds: expected an int',
    );
  });

  it('does not fetch after it was disposed', async () => {
    const { store, remoteConfig, scheduler } = makeStore(undefined);
    store.dispose();
    // The task was scheduled during construction and dispose cancelled it, so runAll skips the
    // entry.
    await scheduler.runAll();
    expect(remoteConfig.calls).toEqual([]);
  });

  it('names its observable and computed value', () => {
    const { store } = makeStore(undefined);
    expect([getDebugName(store, 'configuration'), getDebugName(store, 'platformConfiguration')]).toEqual([
      '_RemoteConfigStore.configuration',
      '_RemoteConfigStore.platformConfiguration',
    ]);
  });
});
