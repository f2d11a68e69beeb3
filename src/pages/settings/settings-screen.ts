// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { SettingsPage } from './SettingsPage';
export { SettingsPageStoreFactory } from './settings-page-store-factory';
