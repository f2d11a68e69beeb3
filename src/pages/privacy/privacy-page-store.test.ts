/*
 * Exercises the privacy store against a real `AppStore`, whose storage only records what is
 * written, and a fake exit. An answer can thus be followed from the page store through the app
 * state to the saved JSON, or to the exit count.
 */
import { getDebugName } from 'mobx';

import type { JsonObject } from '../../../modules/shared-base';
import { FakeCrashReporter } from '@/platform/testing/fake-platform-services';
import { FakeAppExit } from '@/platform/testing/fake-app-exit';
import { AppStore } from '@/stores/app/app-store';
import { idleSdkServices } from '@/stores/app/testing/idle-sdk-services';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';

import { PrivacyPageStoreFactory } from './privacy-page-store-factory';

function makePrivacy() {
  // Each saved state is appended here, so the last entry is the latest save.
  const writes: JsonObject[] = [];
  const appStore = new AppStore({
    storage: { setAppState: async (state) => void writes.push(state) },
    storedState: undefined,
    onboardingVersion: 1,
    isDev: true,
    crashReporter: new FakeCrashReporter(),
    installToolkitErrorHandler: () => () => undefined,
    ...idleSdkServices(),
  });
  const appExit = new FakeAppExit();
  const store = new PrivacyPageStoreFactory(appStore, 'http://portal.test/privacy', appExit).create();
  return { store, appStore, appExit, writes };
}

describe('PrivacyPageStore', () => {
  it('is loading from creation until the web view reports a finished page, and again at each page start', async () => {
    const { store } = makePrivacy();
    expect(store.privacyUrl).toBe('http://portal.test/privacy');
    expect(store.loading).toBe(true);
    expect(getDebugName(store, 'loading')).toBe('_PrivacyPageStore.loading');

    const names = await mobxNamesDuring(() => store.onFinishLoading());
    expect(store.loading).toBe(false);
    // The action is reported before the field it changes. Both names come from string literals in
    // the store, so renaming the class would not change them.
    expect(names).toEqual(['_PrivacyPageStore.onFinishLoading', '_PrivacyPageStore.loading']);

    store.onStartLoading();
    expect(store.loading).toBe(true);
  });

  it('stores the acceptance through the app state, and ends nothing', () => {
    const { store, appStore, appExit, writes } = makePrivacy();
    store.onPrivacyAccepted();
    expect(appStore.privacyAccepted).toBe(true);
    // The save carries the unfinished onboarding flag along with the acceptance, not just the
    // value that changed.
    expect(writes.at(-1)).toEqual({ '_onboardingFinished.1': false, _privacyAccepted: true });
    expect(appExit.exitCount).toBe(0);
  });

  it('ends the app on decline and stores nothing, so the notice shows again at the next start', () => {
    const { store, appStore, appExit, writes } = makePrivacy();
    // Counting before the decline keeps writes made while the stores were set up out of the
    // comparison.
    const writesBefore = writes.length;
    store.onDecline();
    expect(appExit.exitCount).toBe(1);
    expect(appStore.privacyAccepted).toBe(false);
    expect(writes).toHaveLength(writesBefore);
  });
});
