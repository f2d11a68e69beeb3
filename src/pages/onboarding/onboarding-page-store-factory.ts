/*
 * Binds the generic factory to the onboarding store, so each `create()` builds a new store over
 * the same inputs.
 */
import { pageStoreFactory } from '../page-store-factory';
import { OnboardingPageStore } from './onboarding-page-store';

/** Makes the onboarding screen's store. */
export const OnboardingPageStoreFactory = pageStoreFactory(OnboardingPageStore);
export type OnboardingPageStoreFactory = InstanceType<typeof OnboardingPageStoreFactory>;
