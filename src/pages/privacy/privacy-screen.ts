// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { PrivacyPage } from './PrivacyPage';
export { PrivacyPageStoreFactory } from './privacy-page-store-factory';
