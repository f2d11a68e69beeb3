import type { AppDatabaseLocation } from '@/data/database/create-app-database';
import type { FileBackend } from '@/data/database/file-backend';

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

/** The database's files in the browser. Each operation is one transaction, so an append never tears. */
export class IndexedDbFileBackend implements FileBackend {
  private _database: Promise<IDBDatabase> | undefined;

  constructor(private readonly _factory: IDBFactory = globalThis.indexedDB) {}

  async read(path: string): Promise<string | undefined> {
    let text: string | undefined;
    await this._transaction('readonly', (files) => {
      const request = files.get(path);
      request.onsuccess = () => {
        text = typeof request.result === 'string' ? request.result : undefined;
      };
    });
    return text;
  }

  async append(path: string, text: string): Promise<void> {
    await this._transaction('readwrite', (files) => {
      const request = files.get(path);
      request.onsuccess = () => {
        files.put((typeof request.result === 'string' ? request.result : '') + text, path);
      };
    });
  }

  async write(path: string, text: string): Promise<void> {
    await this._transaction('readwrite', (files) => files.put(text, path));
  }

  async rename(from: string, to: string): Promise<void> {
    await this._transaction('readwrite', (files, transaction) => {
      const request = files.get(from);
      request.onsuccess = () => {
        if (typeof request.result !== 'string') {
          transaction.abort();
          return;
        }
        files.put(request.result, to);
        files.delete(from);
      };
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

  private async _transaction(
    mode: IDBTransactionMode,
    work: (files: IDBObjectStore, transaction: IDBTransaction) => void,
  ): Promise<void> {
    const transaction = (await this._open()).transaction(FILES, mode);
    const done = committed(transaction);
    work(transaction.objectStore(FILES), transaction);
    await done;
  }

  private _open(): Promise<IDBDatabase> {
    this._database ??= new Promise((resolve, reject) => {
      const request = this._factory.open(FILES_DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this._database;
  }
}

/** The app database in the browser's IndexedDB, under a "documents" directory of its own. */
export function indexedDbAppDatabaseLocation(): AppDatabaseLocation {
  return { backend: new IndexedDbFileBackend(), documentsDirectory: 'documents' };
}
