import type { DocumentDatabase } from '@/data/database/document-database';
import { DocumentStorage } from '@/data/database/document-storage';

/** Provides `DocumentStorage` over the opened app database. */
export class StorageModule {
  provideAppStorage(database: DocumentDatabase): DocumentStorage {
    return new DocumentStorage(database);
  }
}
