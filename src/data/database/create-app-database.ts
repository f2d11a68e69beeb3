import type { AppLeaving } from './app-leaving';
import { type DatabaseDamageReport, DocumentDatabase } from './document-database';
import { FileBackend, joinPath } from './file-backend';
import type { SharedFiles } from './shared-files';

/** The app's database file, in its private documents directory. */
export const APP_DATABASE_FILE_NAME = 'app.db';

/** Where the platform keeps the app's files: its file backend and its private documents directory. */
export interface AppDatabaseLocation {
  readonly backend: FileBackend;
  readonly documentsDirectory: string;
  /** Where other processes open the same files at once (the browser's tabs). */
  readonly shared?: SharedFiles;
  /** When the app is being left, so that writes that failed get one more try at once. */
  readonly leaving?: AppLeaving;
}

/** The log lines of a damaged file that was opened with what could be read. */
export function describeDatabaseDamage(report: DatabaseDamageReport): string {
  const lines = report.damage.map(({ line, problem }) => `line ${line}: ${problem}`);
  return `${report.path} was damaged and opened with what could be read; the file as found is kept as ${report.copyPath}. Skipped: ${lines.join('; ')}`;
}

/**
 * Creates the documents directory (with missing parents) when absent and opens "app.db" in it,
 * creating the file when absent. Opened once at start-up and never closed. A damaged file opens
 * with what can be read; `onDamage` hears what was skipped.
 */
export async function createAppDatabase(
  location: AppDatabaseLocation,
  onDamage?: (report: DatabaseDamageReport) => void,
): Promise<DocumentDatabase> {
  await location.backend.createDirectory(location.documentsDirectory);
  return DocumentDatabase.open(location.backend, joinPath(location.documentsDirectory, APP_DATABASE_FILE_NAME), {
    onDamage,
    shared: location.shared,
    leaving: location.leaving,
  });
}
