import type { DocumentDatabase } from '@/data/database/document-database';
import { DocumentStorage, type UnreadableRecordReport } from '@/data/database/document-storage';

/** Provides `DocumentStorage` over the opened app database. */
export class StorageModule {
  /** `report` is told of every stored record that cannot be read (and is set aside). */
  provideAppStorage(database: DocumentDatabase, report?: UnreadableRecordReport): DocumentStorage {
    return new DocumentStorage(database, report);
  }
}
