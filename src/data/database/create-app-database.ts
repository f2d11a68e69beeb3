import { DocumentDatabase } from './document-database';
import { FileBackend, joinPath } from './file-backend';

/** The app's database file, in its private documents directory. */
export const APP_DATABASE_FILE_NAME = 'app.db';

/** Where the platform keeps the app's files: its file backend and its private documents directory. */
export interface AppDatabaseLocation {
  readonly backend: FileBackend;
  readonly documentsDirectory: string;
}

/**
 * Creates the documents directory (with missing parents) when absent and opens "app.db" in it,
 * creating the file when absent. Opened once at start-up and never closed.
 */
export async function createAppDatabase(location: AppDatabaseLocation): Promise<DocumentDatabase> {
  await location.backend.createDirectory(location.documentsDirectory);
  return DocumentDatabase.open(location.backend, joinPath(location.documentsDirectory, APP_DATABASE_FILE_NAME));
}
