/*
 * Exercises the onboarding store through its factory, over a real app store whose storage just
 * records what it is given. The tests play the pager's part by calling `onPageChanged` themselves,
 * because a button tap publishes a request and leaves the current page as it is. Each test builds
 * its own store, so no page or request carries over.
 */
import { getDebugName, reaction } from 'mobx';

import type { Onboarding } from '@/models/configuration';
import type { JsonObject } from '../../../modules/shared-base';
import { FakeCrashReporter } from '@/platform/testing/fake-platform-services';
import { AppStore } from '@/stores/app/app-store';
import { idleSdkServices } from '@/stores/app/testing/idle-sdk-services';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';

import { onboardingBottomButtons } from './onboarding-bottom-buttons';
import { OnboardingPageStoreFactory } from './onboarding-page-store-factory';

function onboardingOf(count: number, version = 4): Onboarding {
  // Names count from 1 while pages count from 0: index 0 gives `Page 1` and `onboarding_1`. A
  // count of 0 gives an empty list.
  const items = Array.from({ length: count }, (_, index) => ({
    name: `Page ${index + 1}`,
    subtitle: `About page ${index + 1}`,
    imageName: `onboarding_${index + 1}`,
  }));
  return { items, version };
}

function makeOnboarding(count: number) {
  // Collects each state handed to storage in order, so the last entry is the newest write.
  const writes: JsonObject[] = [];
  const appStore = new AppStore({
    storage: { setAppState: async (state) => void writes.push(state) },
    storedState: { _privacyAccepted: true },
    onboardingVersion: 4,
    isDev: true,
    crashReporter: new FakeCrashReporter(),
    installToolkitErrorHandler: () => () => undefined,
    ...idleSdkServices(),
  });
  const store = new OnboardingPageStoreFactory(appStore, onboardingOf(count)).create();
  return { store, appStore, writes };
}

describe('OnboardingPageStore', () => {
  it('starts on page 0 without a page request, over the configured items', () => {
    const { store } = makeOnboarding(3);
    expect(store.currentPage).toBe(0);
    expect(store.pageRequest).toBeUndefined();
    expect(store.items.map((item) => item.imageName)).toEqual(['onboarding_1', 'onboarding_2', 'onboarding_3']);
    expect(getDebugName(store, 'currentPage')).toBe('_OnboardingPageStore.currentPage');
  });

  // items, page → first, last, bottom buttons ("Start Reading" shows exactly on the last page)
  it.each([
    [3, 0, true, false, 'next'],
    [3, 1, false, false, 'backAndNext'],
    [3, 2, false, true, 'back'],
    [1, 0, true, true, 'next'],
    [0, 0, true, false, 'next'],
  ] as const)('with %i items on page %i: first %s, last %s, bottom buttons %s', (count, page, first, last, buttons) => {
    // With 3 items page 2 is the last, as 2 + 1 equals 3; with none, 0 + 1 is not 0, so the page
    // is first but not last. A single page is both, and gets `next` because the first-page check
    // runs before the last-page one.
    const { store } = makeOnboarding(count);
    store.onPageChanged(page);
    expect([store.isFirstPage, store.isLastPage]).toEqual([first, last]);
    expect(onboardingBottomButtons(store)).toBe(buttons);
  });

  it('requests the page after or before the current one, each tap anew even when it equals the last request', async () => {
    const { store } = makeOnboarding(3);
    const requests: (number | undefined)[] = [];
    // The effect skips the initial undefined and runs on later requests. Without this `equals`,
    // the default comparison would drop the second request for page 1, even though the store's box
    // announces it.
    const dispose = reaction(
      () => store.pageRequest,
      (page) => requests.push(page),
      { equals: () => false },
    );

    const names = await mobxNamesDuring(() => store.onNextTap());
    expect(names).toEqual(
      expect.arrayContaining(['_OnboardingPageStore.onNextTap', '_OnboardingPageStore.pageRequest']),
    );
    store.onPageChanged(1);
    store.onPageChanged(0); // swiped back
    store.onNextTap();
    store.onPageChanged(1);
    store.onBackTap();
    dispose();

    // "Next" on page 0 asks for 1, "Next" after the swipe back asks for 1 again, and "Back" on
    // page 1 asks for 0.
    expect(requests).toEqual([1, 1, 0]);
    expect(store.pageRequest).toBe(0);
  });

  it('finishes the onboarding of the configured version through the app state', () => {
    const { store, appStore, writes } = makeOnboarding(3);
    store.onOnboardingFinish();
    expect(appStore.onboardingFinished).toBe(true);
    // The key ends in the onboarding version, here 4, and the privacy acceptance from the stored
    // state must survive in the same write.
    expect(writes.at(-1)).toEqual({ '_onboardingFinished.4': true, _privacyAccepted: true });
  });
});
