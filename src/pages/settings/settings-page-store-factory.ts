/*
 * Derives the settings store's factory from the shared page-store helper, exported as value and
 * type alike.
 */
import { pageStoreFactory } from '../page-store-factory';
import { SettingsPageStore } from './settings-page-store';

/** Makes the settings screen's store. */
export const SettingsPageStoreFactory = pageStoreFactory(SettingsPageStore);
export type SettingsPageStoreFactory = InstanceType<typeof SettingsPageStoreFactory>;
