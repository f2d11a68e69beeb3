/*
 * Binds the privacy store's class to the shared factory helper, exported as value and type.
 */
import { pageStoreFactory } from '../page-store-factory';
import { PrivacyPageStore } from './privacy-page-store';

/** Makes the privacy notice's store. */
export const PrivacyPageStoreFactory = pageStoreFactory(PrivacyPageStore);
/**
 * The type shares the constant's name, so importers can use it like a class.
 */
export type PrivacyPageStoreFactory = InstanceType<typeof PrivacyPageStoreFactory>;
