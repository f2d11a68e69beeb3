import type { Onboarding } from '@/models/configuration';

import { type OnboardingAppStore, OnboardingPageStore } from './onboarding-page-store';

/** Makes the onboarding screen's store; one factory lives in the object graph. */
export class OnboardingPageStoreFactory {
  constructor(
    private readonly _appStore: OnboardingAppStore,
    private readonly _onboarding: Onboarding,
  ) {}

  create(): OnboardingPageStore {
    return new OnboardingPageStore(this._appStore, this._onboarding);
  }
}
