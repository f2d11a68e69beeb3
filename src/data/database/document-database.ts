/**
 * The app's embedded document database: stores of JSON values by text key, kept whole in memory
 * and persisted in one line-oriented JSON file (see `database-file-format.ts`).
 *
 * Reads are answered from memory. Every write changes memory at once, so a read right after it sees
 * the new value, and appends its line to the file; file work runs strictly one operation after the
 * other, in call order. When superseded lines outnumber the live records the file is compacted:
 * the live records are written to a new file that is then renamed over the old one.
 */
import type { JsonValue } from '../../../modules/shared-base';

import {
  DatabaseContent,
  type DatabaseDamage,
  DatabaseFormatError,
  encodeDatabase,
  encodeDeletionLine,
  encodeRecordLine,
  liveRecordCount,
  newHeader,
  parseDatabaseText,
  StoreMap,
} from './database-file-format';
import type { FileBackend } from './file-backend';

/** What opening a damaged file kept and where the damaged file went. */
export interface DatabaseDamageReport {
  readonly path: string;
  /** The copy of the file as it was found, beside it. */
  readonly copyPath: string;
  readonly damage: readonly DatabaseDamage[];
}

export interface DocumentDatabaseOptions {
  /** Compaction waits until at least this many lines are superseded (and they outnumber the live records). */
  readonly compactAfterObsoleteLines?: number;
  /** Told when the file was damaged and opened with what could be read. */
  readonly onDamage?: (report: DatabaseDamageReport) => void;
  /** Epoch milliseconds, for the name of a damaged file's copy. */
  readonly now?: () => number;
  /** False fails on a damaged file instead, leaving it as it is (the inspection tool's way); true by default. */
  readonly salvage?: boolean;
}

/** The copy of a damaged file: its path, this and the time it was found. */
const DAMAGED_COPY_SUFFIX = '.damaged-';

/** The new file of a compaction, before it is renamed over the database file. */
const COMPACTION_SUFFIX = '.compacting';

/**
 * A stored value as reads hand it out: shared with the database, so it must not be changed. It is
 * not frozen at run time because freezing every record would cost as much as reading the file.
 */
export type StoredValue =
  null | boolean | number | string | readonly StoredValue[] | { readonly [key: string]: StoredValue };

export class DocumentDatabase {
  /** The tail of the chain of file operations. */
  private _queue: Promise<void> = Promise.resolve();
  /** Writes made in memory so far, and how many of them the file holds. */
  private _writes = 0;
  private _persistedWrites = 0;
  /** A failed file operation may have left the file unfit for appending: rewrite it whole next. */
  private _needsRewrite = false;
  private readonly _compactAfterObsoleteLines: number;

  private constructor(
    private readonly _backend: FileBackend,
    readonly path: string,
    private readonly _header: DatabaseContent['header'],
    private readonly _stores: StoreMap,
    /** Record lines in the file, superseded ones included. */
    private _fileRecordLines: number,
    options: DocumentDatabaseOptions,
  ) {
    this._compactAfterObsoleteLines = options.compactAfterObsoleteLines ?? 1000;
  }

  /**
   * Opens the database file at `path`, creating it when absent. The file's directory must exist.
   *
   * A damaged file opens with every record that can be read: the file as found is first copied
   * beside it ("app.db.damaged-" and the time), then rewritten whole with what was read, and the
   * damage is reported to `onDamage`. Fails with a `DatabaseFormatError` only on a file of a newer
   * database version. A file that cannot be written whole now (a new one, say, on a full storage)
   * still opens; the first write that lands writes it. A damaged file whose copy cannot be kept
   * fails, so that the only copy is never replaced.
   */
  static async open(
    backend: FileBackend,
    path: string,
    options: DocumentDatabaseOptions = {},
  ): Promise<DocumentDatabase> {
    const compactionPath = path + COMPACTION_SUFFIX;
    let content: DatabaseContent | undefined;
    const text = await backend.read(path);
    if (text === undefined) {
      // The platform may replace a file by deleting it before moving the new one in; a crash
      // between both steps leaves only the finished new file.
      const pending = await backend.read(compactionPath);
      content = pending === undefined ? undefined : DocumentDatabase._readOrUndefined(pending, compactionPath);
      if (content !== undefined) await backend.rename(compactionPath, path);
    } else if (text !== '') {
      content = parseDatabaseText(text, path, { salvage: options.salvage ?? true });
      if (content.damage.length > 0) await DocumentDatabase._keepDamagedCopy(backend, path, text, content, options);
    }
    const database = new DocumentDatabase(
      backend,
      path,
      newHeader(content?.header),
      content?.stores ?? new Map(),
      content?.recordLines ?? 0,
      options,
    );
    // A new file, or one whose last line is unfinished: write it whole so that appends start on a fresh line.
    if (content === undefined || content.damage.length > 0 || !content.endsWithLineBreak || database._shouldCompact()) {
      // When it cannot be written now (the storage is full, say), memory holds what was read and the first
      // write that lands writes the file whole; nothing is ever appended to the file as it is.
      await database.compact().catch(() => undefined);
    }
    return database;
  }

  private static async _keepDamagedCopy(
    backend: FileBackend,
    path: string,
    text: string,
    content: DatabaseContent,
    options: DocumentDatabaseOptions,
  ): Promise<void> {
    const copyPath = `${path}${DAMAGED_COPY_SUFFIX}${(options.now ?? Date.now)()}`;
    await backend.write(copyPath, text);
    options.onDamage?.({ path, copyPath, damage: content.damage });
  }

  private static _readOrUndefined(text: string, source: string): DatabaseContent | undefined {
    try {
      return parseDatabaseText(text, source);
    } catch (error) {
      // Only a brand-new file, whose header write did not finish, can be left unreadable here.
      if (error instanceof DatabaseFormatError) return undefined;
      throw error;
    }
  }

  /** The value under `key`; undefined when absent. */
  get(store: string, key: string): StoredValue | undefined {
    return this._stores.get(store)?.get(key);
  }

  /** The keys of `store` in ascending order. */
  keys(store: string): string[] {
    return [...(this._stores.get(store)?.keys() ?? [])].sort();
  }

  /** The records of `store` in ascending key order. */
  records(store: string): [string, StoredValue][] {
    const records = this._stores.get(store);
    if (records === undefined) return [];
    return this.keys(store).map((key) => [key, records.get(key) as StoredValue]);
  }

  /** The names of the stores that hold at least one record, in ascending order. */
  storeNames(): string[] {
    return [...this._stores.entries()]
      .filter(([, records]) => records.size > 0)
      .map(([name]) => name)
      .sort();
  }

  /**
   * Writes `value` under `key`, replacing the old value. Memory changes at once, to a copy of the
   * value as it will read back from the file; the promise settles when the line is in the file.
   */
  put(store: string, key: string, value: JsonValue): Promise<void> {
    let line: string;
    try {
      line = encodeRecordLine(store, key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    const stored = (JSON.parse(line) as { value: JsonValue }).value;
    let records = this._stores.get(store);
    if (records === undefined) {
      records = new Map();
      this._stores.set(store, records);
    }
    records.set(key, stored);
    return this._persist(line);
  }

  /** Removes `key` from `store`; no effect when it is absent. */
  delete(store: string, key: string): Promise<void> {
    if (this._stores.get(store)?.delete(key) !== true) return this._enqueue(async () => undefined);
    return this._persist(encodeDeletionLine(store, key));
  }

  /** Rewrites the file with the live records only, after the writes issued before. */
  compact(): Promise<void> {
    return this._enqueue(() => this._rewrite());
  }

  /** Settles once every write issued so far has reached the file (or failed). */
  async flush(): Promise<void> {
    await this._queue;
  }

  private _persist(line: string): Promise<void> {
    const write = ++this._writes;
    return this._enqueue(async () => {
      // A rewrite since this write was made already holds it.
      if (write <= this._persistedWrites) return;
      if (this._needsRewrite) return this._rewrite();
      try {
        await this._backend.append(this.path, line + '\n');
      } catch (error) {
        this._needsRewrite = true;
        throw error;
      }
      this._persistedWrites = write;
      this._fileRecordLines++;
      if (this._shouldCompact()) {
        // The write itself is safe in the file; a failed compaction is redone with the next write.
        await this._rewrite().catch(() => undefined);
      }
    });
  }

  private _enqueue(operation: () => Promise<void>): Promise<void> {
    const result = this._queue.then(operation);
    this._queue = result.catch(() => undefined);
    return result;
  }

  private _shouldCompact(): boolean {
    const live = liveRecordCount(this._stores);
    const obsolete = this._fileRecordLines - live;
    return obsolete >= this._compactAfterObsoleteLines && obsolete > live;
  }

  /** Writes the whole of memory to a new file and renames it over the database file. */
  private async _rewrite(): Promise<void> {
    const writes = this._writes;
    const { text, recordLines } = encodeDatabase(this._header, this._stores);
    const compactionPath = this.path + COMPACTION_SUFFIX;
    try {
      await this._backend.write(compactionPath, text);
      await this._backend.rename(compactionPath, this.path);
    } catch (error) {
      this._needsRewrite = true;
      throw error;
    }
    this._needsRewrite = false;
    this._persistedWrites = writes;
    this._fileRecordLines = recordLines;
  }
}
