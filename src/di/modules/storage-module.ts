/** Provides `DocumentStorage` over the opened app database; it joins with local storage. */
export class StorageModule {}
