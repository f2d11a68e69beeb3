/*
 * Builds the app's whole object graph from its modules over a fake platform, with only the
 * placements download replaced, and checks the order of the start-up steps, what survives a
 * restart, and how bad records and failing steps are handled. Tests get their graph from `start`,
 * which notes the injector and its storage in two shared collections. The clean-up after each test
 * relies on them to cancel the scheduled remote fetch and to wait for pending writes. A start that
 * rejects is noted in neither.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse, stringify } from 'yaml';

import { DocumentStorage } from '@/data/database/document-storage';
import { loadConfiguration } from '@/models/configuration/load-configuration';
import { LogLevel } from '@/utils/logging/log-level';
import { fakePlatformServices } from '@/platform/testing/fake-platform-services';

import type { AppInjector } from './app-injector';

import { createAppInjector } from './create-app-injector';
import { AdmobModule } from './modules/admob-module';
import { AppModule } from './modules/app-module';
import { NetworkModule } from './modules/network-module';
import { PrebidApi } from '../../modules/prebid-api';
import { PlatformModule } from './modules/platform-module';
import { PreferenceModule } from './modules/preference-module';
import { StorageModule } from './modules/storage-module';
import { StoreModule } from './modules/store-module';

// The bookmarks screen's chunk without its drawing, which needs the UI toolkit: its store factory.
jest.mock('@/pages/bookmarks/bookmarks-screen', () =>
  jest.requireActual('@/pages/bookmarks/bookmarks-page-store-factory'),
);

const packagedYaml = readFileSync(path.join(__dirname, '..', '..', 'assets', 'project.yaml'), 'utf8');

/** The placements files asked for; the download answers one placement without touching the network. */
const placementDownloads: string[] = [];
class OfflineNetworkModule extends NetworkModule {
  override providePrebidApi(mediaHost: string): PrebidApi {
    return new PrebidApi(mediaHost, async (url) => {
      placementDownloads.push(url);
      return { data: { master: [{ adUnitId: '/u', placementId: 'p', type: 'banner', adSize: ['300x250'] }] } };
    });
  }
}

/** Remembers the storage it made, so that a test can wait for the writes of a run to reach the file. */
class KeptStorageModule extends StorageModule {
  storage: DocumentStorage | undefined;
  override provideAppStorage(...inputs: Parameters<StorageModule['provideAppStorage']>): DocumentStorage {
    // Hands the graph the very storage that the test keeps, so a later flush waits for the app's
    // own writes.
    return (this.storage = super.provideAppStorage(...inputs));
  }
}
/**
 * Filled by `start` and cleared after each test, so `writesOf` works only for an injector that
 * `start` returned during the current test.
 */
const storages = new Map<AppInjector, DocumentStorage>();
function writesOf(injector: AppInjector): Promise<void> {
  return storages.get(injector)!.flush();
}

const started: AppInjector[] = [];
// `splice(0)` empties the list while handing out its items, so no graph is disposed again after
// the next test. The map is cleared last because `writesOf` still looks the storage up in it.
afterEach(async () => {
  // The remote fetch is scheduled ten seconds after start: cancel it. The states a start saves are
  // still being written: no file operation of a run outlives its test.
  for (const injector of started.splice(0)) {
    injector.remoteConfigStore.dispose();
    await writesOf(injector);
  }
  storages.clear();
});

/**
 * Makes new modules on each call, since the storage module remembers the storage of one run. The
 * order is that of the parameters of `createAppInjector`, and `start` finds the storage module at
 * index 4, so moving an entry means changing both.
 */
function modules() {
  return [
    new PlatformModule(),
    new PreferenceModule(),
    new AppModule(),
    new OfflineNetworkModule(),
    new KeptStorageModule(),
    new StoreModule(),
    new AdmobModule(),
  ] as const;
}

async function start(
  platform: ReturnType<typeof fakePlatformServices>,
  graphModules: ReturnType<typeof modules> = modules(),
): Promise<AppInjector> {
  const injector = await createAppInjector(...graphModules, platform);
  started.push(injector);
  storages.set(injector, graphModules[4].storage!);
  return injector;
}

/** The packaged file with `edit` applied to its merged "base" section (and "prod" emptied). */
function editedYaml(edit: (base: Record<string, unknown>) => void): string {
  // "prod" is laid over "base" one level deep, its keys winning, before the edit. If only "base"
  // were edited, a key deleted there could still be supplied by "prod".
  const document = parse(packagedYaml) as { base: Record<string, unknown>; prod: Record<string, unknown> };
  const merged = { ...document.base, ...document.prod };
  edit(merged);
  return stringify({ base: merged, prod: {} });
}

describe('createAppInjector', () => {
  it('runs its steps one after the other and logs the configuration without its secrets', async () => {
    const platform = fakePlatformServices({ projectYaml: async () => packagedYaml });
    const injector = await start(platform);

    // The whole list is compared, so an extra, repeated or reordered platform call fails here too.
    expect(platform.calls).toEqual([
      'firebase.initializeApp android-app',
      'assets.projectConfiguration',
      'deviceId',
      'packageInfo',
      'assets.detailPageCSS',
      'assets.detailPageIndexHtml',
      // The SDK set-up that AppStore starts: the toolkit's errors go to crash reporting.
      'installToolkitErrorHandler',
    ]);
    // Loaded a second time only to learn the secret values, so the check follows the packaged file
    // and need not repeat them.
    const configuration = await loadConfiguration(async () => packagedYaml);
    const line = platform.printed.find((printed) => printed.includes(': configuration: '));
    expect(line).toMatch(/^INFO: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: configuration: \{"baseUrl":/);
    for (const secret of [configuration.salt, configuration.salt2, configuration.permutive.apiKey]) {
      expect(line).not.toContain(secret);
    }
    expect(injector.logger.level).toBe(LogLevel.ALL);
  });

  it('reads the persisted states in their fixed order, and a restart sees what the last run stored', async () => {
    const reads: string[] = [];
    const names = [
      'getThemeState',
      'getNotificationSettingsState',
      'getAppState',
      'getAppUsageState',
      'getRemoteConfigState',
      'getPrebidState',
      'allBookmarkLinks',
    ] as const;
    // The spies sit on the prototype because the storage instance exists only once `start` runs.
    // Each takes the real method before replacing it and calls it with the same `this`, so the
    // states are really read and only the order is noted.
    const spies = names.map((name) => {
      const original = DocumentStorage.prototype[name] as (this: DocumentStorage) => Promise<unknown>;
      return jest.spyOn(DocumentStorage.prototype, name).mockImplementation(function (this: DocumentStorage) {
        reads.push(name);
        return original.call(this);
      } as never);
    });
    // Other tests of this file download placements as well; emptying the list makes the count at
    // the end cover these two runs alone.
    placementDownloads.length = 0;
    const first = fakePlatformServices({ projectYaml: async () => packagedYaml });
    const firstRun = await start(first);
    expect(reads).toEqual(names);
    spies.forEach((spy) => spy.mockRestore());

    expect(firstRun.appUsageStore.appUsageTimes).toBe(1);
    firstRun.appStore.onPrivacyAccepted();
    // The second run reads the same file, so the first run's writes must have reached it;
    // otherwise the accepted privacy flag could be missing there.
    await writesOf(firstRun);

    // Sharing the files directory is what makes this a restart: platform, modules and stores are
    // all new, and only the stored records carry over.
    const secondRun = await start(
      fakePlatformServices({ projectYaml: async () => packagedYaml, filesDirectory: first.filesDirectory }),
    );
    expect(secondRun.appUsageStore.appUsageTimes).toBe(2);
    expect(secondRun.appStore.privacyAccepted).toBe(true);
    expect(secondRun.appStore.onboardingFinished).toBe(false);
    expect(secondRun.appStore.splashFinished).toBe(false);
    // The placements are downloaded on the first start only.
    expect(placementDownloads.splice(0)).toEqual(['http://media.test/creative/qxapps/qx_app_android.json']);
  });

  // Each row is a record of valid JSON whose value has the wrong shape for its reader, so it is
  // the content that is refused and not the line.
  it.each<[string, object]>([
    ['an app state with a text flag', { key: 'appStateKey', value: { _privacyAccepted: 'yes' } }],
    ['an app usage count that is text', { key: 'appUsageStateKey', value: { _appUsageTimes: 'many' } }],
    ['a remote configuration of the wrong shape', { key: 'remoteConfigStateKey', value: { configuration: 5 } }],
    [
      'notification choices that are not flags',
      { key: 'notificationSettingsStateKey', value: { _categoryEnables: { news: 'on' } } },
    ],
    ['a bookmark without its time', { key: 'a2', store: 'bookmarkLinks', value: { id: 'a2' } }],
  ])('starts over an unreadable stored record (%s): left out, kept aside and logged', async (_, line) => {
    const platform = fakePlatformServices({ projectYaml: async () => packagedYaml });
    const documents = path.join(platform.filesDirectory, 'documents');
    mkdirSync(documents, { recursive: true });
    const good = { key: 'a1', store: 'bookmarkLinks', value: { id: 'a1', createdAt: '2024-03-05T14:07:09.123' } };
    // The file holds one JSON text per line: a header, a sound bookmark and the bad record. The
    // empty last entry ends the file with a line break.
    const lines = ['{"version":1,"documentDb":1}', JSON.stringify(good), JSON.stringify(line), ''];
    writeFileSync(path.join(documents, 'app.db'), lines.join('\n'));

    const injector = await start(platform);
    const bookmarks = (await injector.bookmarksPageStoreFactory.load()).create();
    // The sound bookmark must survive in every row, also where the bad record is a bookmark
    // itself: "a2" is left out without taking "a1" along.
    expect(bookmarks.initialArticleIds).toEqual(['a1']);
    bookmarks.dispose();
    // An unreadable count starts again from nothing and then counts this start, which gives 1, the
    // same as in the rows where no count was stored.
    expect(injector.appUsageStore.appUsageTimes).toBe(1);
    expect(platform.printed.filter((printed) => printed.startsWith('WARNING:'))).toEqual([
      expect.stringContaining('cannot be read; it is left out and kept in "unreadableRecords"'),
    ]);
    // The record is set aside by a write that may still be pending, so the file is read only after
    // the flush.
    await writesOf(injector);
    const kept = readFileSync(path.join(documents, 'app.db'), 'utf8')
      .split('\n')
      .filter((text) => text.includes('"unreadableRecords"'))
      .map((text) => JSON.parse(text) as { value: unknown });
    expect(kept.map((record) => record.value)).toEqual([(line as { value: unknown }).value]);
  });

  it('makes every shared object of the app through an operation of the seven modules', async () => {
    const made = new Set<unknown>();
    const graphModules = modules();
    for (const module of graphModules) {
      const operations = module as unknown as Record<string, (...inputs: unknown[]) => unknown>;
      // Climbs from the module's own class up to, but not including, `Object.prototype`, because a
      // subclass such as `OfflineNetworkModule` holds only its override and inherits the rest. A
      // name found on two levels is wrapped twice, which merely adds the same result to the set
      // again.
      for (let type = Object.getPrototypeOf(module); type !== Object.prototype; type = Object.getPrototypeOf(type)) {
        for (const name of Object.getOwnPropertyNames(type).filter((key) => key.startsWith('provide'))) {
          const operation = operations[name]!;
          operations[name] = (...inputs) => {
            const result = operation.apply(module, inputs);
            made.add(result);
            // The injector holds awaited values, so what a promise resolves to is recorded besides
            // the promise itself.
            if (result instanceof Promise) void result.then((value) => made.add(value));
            return result;
          };
        }
      }
    }
    const injector = await start(fakePlatformServices({ projectYaml: async () => packagedYaml }), graphModules);

    // Only the platform's own objects come from elsewhere: they are handed in with the platform.
    const fromElsewhere = Object.entries(injector).filter(([, value]) => !made.has(value));
    // Objects are matched by identity. One that `createAppInjector` built by itself, without a
    // module's operation, would show up in this list and fail the test.
    expect(fromElsewhere.map(([key]) => key)).toEqual(['shareService', 'platformServices']);
  });

  it('initialises Firebase with the options of the running platform', async () => {
    const platform = fakePlatformServices({ projectYaml: async () => packagedYaml, facts: { platform: 'ios' } });
    await start(platform);
    expect(platform.calls[0]).toBe('firebase.initializeApp ios-app');
  });

  it('does not wait for a step before the previous one has finished', async () => {
    let finishFirebase!: () => void;
    const platform = fakePlatformServices({
      projectYaml: async () => packagedYaml,
      initializeFirebase: () => new Promise<void>((resolve) => (finishFirebase = resolve)),
    });
    // This `started` is the pending start and hides the list of the same name; `start` still adds
    // the finished injector to that list.
    const started = start(platform);
    // The pause lets `start` reach the Firebase step, which assigns `finishFirebase`, and gives a
    // step that wrongly did not wait the time to appear in the calls.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platform.calls).toEqual(['firebase.initializeApp android-app']);
    finishFirebase();
    await started;
    expect(platform.calls).toContain('assets.projectConfiguration');
  });

  // The last column lists which of "deviceId" and "packageInfo" were still called. The missing
  // "baseUrl" stops the start before both, while the missing "latest" category is noticed only
  // after them.
  it.each([
    ['Firebase fails', { initializeFirebase: () => Promise.reject(new Error('no Firebase')) }, 'no Firebase', []],
    ['the asset cannot be read', { projectYaml: () => Promise.reject(new Error('asset gone')) }, 'asset gone', []],
    [
      'a required key is missing',
      { projectYaml: async () => editedYaml((base) => delete base.baseUrl) },
      'Configuration: required key "baseUrl" is missing',
      [],
    ],
    [
      'the category table has no "latest"',
      { projectYaml: async () => editedYaml((base) => delete (base.categories as Record<string, unknown>).latest) },
      'The category table has no "latest" category',
      ['deviceId', 'packageInfo'],
    ],
  ])('fails when %s, and runs no later step', async (_case, options, message, laterSteps) => {
    // A graph that fails late has scheduled its remote fetch already, out of reach: on a fake clock
    // it cannot outlive the test.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const platform = fakePlatformServices(options);
      await expect(start(platform)).rejects.toThrow(message);
      expect(platform.calls.filter((call) => call === 'deviceId' || call === 'packageInfo')).toEqual(laterSteps);
    } finally {
      // Drops what the failed start had scheduled before the real clock returns, even when an
      // expectation failed; the clean-up after the test cannot dispose a graph it never received.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
