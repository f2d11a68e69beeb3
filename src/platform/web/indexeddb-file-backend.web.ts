import type { AppDatabaseLocation } from '@/data/database/create-app-database';
import type { FileBackend } from '@/data/database/file-backend';

import { BrowserSharedFiles } from './browser-shared-files';
import { PageLeaving } from './page-leaving';

/** One IndexedDB database holds the app's files: path → whole text. Directories are only part of a path. */
const FILES_DATABASE = 'app-files';
const FILES = 'files';

/** Settles when the transaction has committed, or fails with its error. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The suffix of the key under which a file whose value is not text is set aside. */
const UNREADABLE_SUFFIX = '.unreadable';

/** The result of an open request, or its error; `upgrade` runs when the version moves on. */
function opened(request: IDBOpenDBRequest, upgrade: (database: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function createFilesStore(database: IDBDatabase): void {
  if (!database.objectStoreNames.contains(FILES)) database.createObjectStore(FILES);
}

/**
 * The database's files in the browser. Each operation is one transaction, so an append never tears.
 *
 * What the browser holds is not trusted to be as this build left it: the database is opened at whatever
 * version it has (another build may have moved it on), a missing "files" store is created by moving the
 * version on once more, and a file whose value is not text is set aside under its path plus ".unreadable"
 * and read as absent. Each repair is reported.
 */
export class IndexedDbFileBackend implements FileBackend {
  private _database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly _factory: IDBFactory = globalThis.indexedDB,
    private readonly _report: (message: string) => void = (message) => console.warn(message),
  ) {}

  async read(path: string): Promise<string | undefined> {
    let value: unknown;
    await this._transaction('readonly', (files) => {
      const request = files.get(path);
      request.onsuccess = () => {
        value = request.result;
      };
    });
    if (value === undefined || typeof value === 'string') return value;
    // Kept for a later repair; the file itself then reads as absent.
    await this._transaction('readwrite', (files) => files.put(value, path + UNREADABLE_SUFFIX));
    this._report(`IndexedDbFileBackend: ${path} is not text; it is kept as ${path}${UNREADABLE_SUFFIX}`);
    return undefined;
  }

  async append(path: string, text: string): Promise<void> {
    await this._transaction('readwrite', (files, _, guard) => {
      const request = files.get(path);
      request.onsuccess = guard(() => {
        files.put((typeof request.result === 'string' ? request.result : '') + text, path);
      });
    });
  }

  async write(path: string, text: string): Promise<void> {
    await this._transaction('readwrite', (files) => files.put(text, path));
  }

  async rename(from: string, to: string): Promise<void> {
    await this._transaction('readwrite', (files, transaction, guard) => {
      const request = files.get(from);
      request.onsuccess = guard(() => {
        if (typeof request.result !== 'string') {
          transaction.abort();
          return;
        }
        files.put(request.result, to);
        files.delete(from);
      });
    });
  }

  async exists(path: string): Promise<boolean> {
    let found = false;
    await this._transaction('readonly', (files) => {
      const request = files.getKey(path);
      request.onsuccess = () => {
        found = request.result !== undefined;
      };
    });
    return found;
  }

  async delete(path: string): Promise<void> {
    await this._transaction('readwrite', (files) => files.delete(path));
  }

  async createDirectory(): Promise<void> {
    // Paths are plain keys: there is nothing to create.
  }

  /**
   * Runs `work` in one transaction and settles when it has committed. A request made in `work` or in a
   * callback that `guard` wraps may throw (a full storage throws "QuotaExceededError" from `put`): the
   * transaction is then aborted and the operation fails with that error, never left to the page as an
   * uncaught one.
   */
  private async _transaction(
    mode: IDBTransactionMode,
    work: (files: IDBObjectStore, transaction: IDBTransaction, guard: (callback: () => void) => () => void) => void,
  ): Promise<void> {
    const transaction = (await this._open()).transaction(FILES, mode);
    const done = committed(transaction);
    let thrown: { readonly error: unknown } | undefined;
    const fail = (error: unknown) => {
      thrown ??= { error };
      try {
        transaction.abort();
      } catch {
        // Already finished or aborting: its own error, if any, is the one reported.
      }
    };
    const guard = (callback: () => void) => () => {
      try {
        callback();
      } catch (error) {
        fail(error);
      }
    };
    guard(() => work(transaction.objectStore(FILES), transaction, guard))();
    try {
      await done;
    } catch (error) {
      throw thrown === undefined ? error : thrown.error;
    }
    if (thrown !== undefined) throw thrown.error;
  }

  private _open(): Promise<IDBDatabase> {
    this._database ??= this._openWithFilesStore().catch((error: unknown) => {
      // The next operation tries again.
      this._database = undefined;
      throw error;
    });
    return this._database;
  }

  private async _openWithFilesStore(): Promise<IDBDatabase> {
    // Without a version the browser opens the database as it is (a new one at version 1).
    let database = await opened(this._factory.open(FILES_DATABASE), createFilesStore);
    if (!database.objectStoreNames.contains(FILES)) {
      const version = database.version + 1;
      database.close();
      this._report(
        `IndexedDbFileBackend: ${FILES_DATABASE} has no "${FILES}" store; it is created at version ${version}`,
      );
      database = await opened(this._factory.open(FILES_DATABASE, version), createFilesStore);
    }
    // Another tab moving the version on must not wait for this one: close, and open anew on the next operation.
    database.onversionchange = () => {
      database.close();
      this._database = undefined;
    };
    return database;
  }
}

/**
 * The app database in the browser's IndexedDB, under a "documents" directory of its own, shared with
 * the profile's other tabs of the app; a failed write is tried again at once when the page is being left.
 */
export function indexedDbAppDatabaseLocation(): AppDatabaseLocation {
  return {
    backend: new IndexedDbFileBackend(),
    documentsDirectory: 'documents',
    shared: new BrowserSharedFiles(),
    leaving: new PageLeaving(),
  };
}
