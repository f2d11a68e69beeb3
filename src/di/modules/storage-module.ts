import {
  type AppDatabaseLocation,
  createAppDatabase,
  describeDatabaseDamage,
} from '@/data/database/create-app-database';
import type { DocumentDatabase } from '@/data/database/document-database';
import {
  DocumentStorage,
  type UnreadableRecordReport,
  type WriteFailureReport,
} from '@/data/database/document-storage';
import type { Logger } from '@/utils/logging/logger';

/** Provides the app database and `DocumentStorage` over it. */
export class StorageModule {
  /** Opens the app database; a damaged file opens with what can be read, and the logger warns of what was skipped. */
  provideAppDatabase(location: AppDatabaseLocation, logger: Pick<Logger, 'warning'>): Promise<DocumentDatabase> {
    return createAppDatabase(location, (report) => logger.warning(describeDatabaseDamage(report)));
  }

  /**
   * `report` is told of every stored record that cannot be read (and is set aside), `onWriteFailed` once
   * of every change that could not be written.
   */
  provideAppStorage(
    database: DocumentDatabase,
    report?: UnreadableRecordReport,
    onWriteFailed?: WriteFailureReport,
  ): DocumentStorage {
    return new DocumentStorage(database, report, onWriteFailed);
  }
}
