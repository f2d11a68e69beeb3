/** Provides the shared stores and the page-store factories as their screens land. */
export class StoreModule {}
