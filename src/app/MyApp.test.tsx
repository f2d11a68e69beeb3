/*
 * Drives the root component through both outcomes of the injector promise. The failure case
 * settles a hand-held promise, so the waiting state can be observed first; the success case builds
 * a real graph from the modules over fake platform services. Both also look at the crash reporter,
 * which must hold one report after a failure and none after a good start.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AppInjector } from '@/di/app-injector';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createAppInjector } from '@/di/create-app-injector';
import { AdmobModule } from '@/di/modules/admob-module';
import { AppModule } from '@/di/modules/app-module';
import { NetworkModule } from '@/di/modules/network-module';
import { PlatformModule } from '@/di/modules/platform-module';
import { PreferenceModule } from '@/di/modules/preference-module';
import { StorageModule } from '@/di/modules/storage-module';
import { StoreModule } from '@/di/modules/store-module';
import { FakeCrashReporter, fakePlatformServices } from '@/platform/testing/fake-platform-services';

import { MyApp } from './MyApp';

/**
 * Read once when the test file loads, from the assets folder two levels above this one, so a
 * missing file fails the whole suite.
 */
const packagedYaml = readFileSync(path.join(__dirname, '..', '..', 'assets', 'project.yaml'), 'utf8');

/**
 * Exposes a promise's settle functions. The executor runs synchronously, so both are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MyApp', () => {
  it('shows the empty app while the graph is pending, then the error app on failure', async () => {
    const pending = deferred<AppInjector>();
    const crashReporter = new FakeCrashReporter();
    render(<MyApp injector={pending.promise} crashReporter={crashReporter} />);
    expect(screen.getByTestId('empty-app')).toBeTruthy();
    expect(screen.queryByTestId('initialize-error')).toBeNull();

    // The async act lets the rejection handler run and the state change render before the
    // assertions.
    await act(async () => pending.reject(new Error('Configuration: required key "baseUrl" is missing')));

    expect(screen.getByTestId('initialize-error')).toHaveTextContent(
      'Something went wrong! Please report:\nError: Configuration: required key "baseUrl" is missing',
    );
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0]?.reason).toBe('Initialize error');
    expect(crashReporter.reports[0]?.stackTrace).toEqual(expect.any(String));
  });

  it('shows the ready app once the graph is built: the router with the splash at its root', async () => {
    // The splash's count-down outlives its screen: on a fake clock it cannot outlive the test.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The graph gets the packaged configuration text in place of the fake's own.
    const platform = fakePlatformServices({ projectYaml: async () => packagedYaml });
    const injector = createAppInjector(
      new PlatformModule(),
      new PreferenceModule(),
      new AppModule(),
      new NetworkModule(),
      new StorageModule(),
      new StoreModule(),
      new AdmobModule(),
      platform,
    );
    render(<MyApp injector={injector} crashReporter={platform.crashReporter} />);
    await act(async () => {
      await injector;
    });

    expect(await screen.findByTestId('page-SplashRoutePath')).toBeTruthy();
    expect(platform.crashReporter.reports).toEqual([]);
    // The store outlives the rendered tree, so it is disposed by hand, before the remaining fake
    // timers are cleared and the real clock returns.
    (await injector).remoteConfigStore.dispose();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});
