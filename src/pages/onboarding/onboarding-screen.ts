// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { OnboardingPage } from './OnboardingPage';
export { OnboardingPageStoreFactory } from './onboarding-page-store-factory';
