/**
 * The app's embedded document database: stores of JSON values by text key, kept whole in memory
 * and persisted in one line-oriented JSON file (see `database-file-format.ts`).
 *
 * Reads are answered from memory. Every write changes memory at once, so a read right after it sees
 * the new value, and appends its line to the file; file work runs strictly one operation after the
 * other, in call order. When superseded lines outnumber the live records the file is compacted:
 * the live records are written to a new file that is then renamed over the old one.
 *
 * In the browser several tabs open the same file, each with its own memory (`SharedFiles`). There
 * every file operation runs under one lock per file, a rewrite starts from the file as it stands
 * (never from memory alone, which may lack another tab's lines), every change is announced, and on
 * another tab's announcement memory reads the file anew, keeping this tab's writes that the file
 * does not hold yet on top.
 *
 * A file operation that fails (the storage is full, say) leaves memory ahead of the file; the next
 * write rewrites the file whole. Until one does, the database tries that rewrite by itself: first
 * after `RETRY_FIRST_DELAY_MS` (1 s), each failed try doubling the wait up to `RETRY_LONGEST_DELAY_MS`
 * (30 s), and at once when the app is being left (`AppLeaving`). A try writes memory as it stands
 * then, so it never writes back an older copy, and the tries stop once the file holds everything.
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
import type { AppLeaving } from './app-leaving';
import type { FileBackend } from './file-backend';
import type { SharedFiles } from './shared-files';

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
  /** Other processes that open the same file (the browser's tabs); none on a device. */
  readonly shared?: SharedFiles;
  /** When the app is being left: a failed write is then tried again at once. */
  readonly leaving?: AppLeaving;
}

/** The wait before the first try again of a failed file operation. */
export const RETRY_FIRST_DELAY_MS = 1_000;
/** Each try that fails doubles the wait before the next, up to this. */
export const RETRY_LONGEST_DELAY_MS = 30_000;

/** A record that another process's write changed, now that memory holds it. */
export interface RecordChange {
  readonly store: string;
  readonly key: string;
}

/** A write that memory holds and the file may not hold yet; undefined `value` for a removal. */
interface UnsavedWrite {
  readonly write: number;
  readonly store: string;
  readonly key: string;
  readonly value: JsonValue | undefined;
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
  private readonly _shared: SharedFiles | undefined;
  /** In call order; each leaves once the file holds it. */
  private _unsavedWrites: UnsavedWrite[] = [];
  private readonly _changeListeners = new Set<(changes: readonly RecordChange[]) => void>();
  /** A read of another process's change waits in the queue and has not started. */
  private _refreshQueued = false;
  /** A file operation failed and no rewrite has landed since: memory holds writes the file may not. */
  private _failed = false;
  private _retryDelay = RETRY_FIRST_DELAY_MS;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** A try again is queued or running. */
  private _retrying = false;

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
    this._shared = options.shared;
    // The database lives as long as the app: the subscription is never stopped.
    options.leaving?.onLeaving(() => this.retryFailedWrites());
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
   *
   * With `options.shared` the opening holds the file's lock (two tabs starting at once must not both
   * create the file), and from then on memory follows the other processes' announced changes.
   */
  static async open(
    backend: FileBackend,
    path: string,
    options: DocumentDatabaseOptions = {},
  ): Promise<DocumentDatabase> {
    const shared = options.shared;
    if (shared === undefined) return DocumentDatabase._open(backend, path, options);
    // Listening before the lock is held: a change announced meanwhile is read once the file is open.
    let database: DocumentDatabase | undefined;
    let changedMeanwhile = false;
    const stopListening = shared.onChange(path, () => {
      if (database === undefined) changedMeanwhile = true;
      else database._refreshFromFile();
    });
    try {
      database = await shared.exclusive(lockName(path), () => DocumentDatabase._open(backend, path, options));
    } catch (error) {
      stopListening();
      throw error;
    }
    if (changedMeanwhile) database._refreshFromFile();
    return database;
  }

  private static async _open(
    backend: FileBackend,
    path: string,
    options: DocumentDatabaseOptions,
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
      // write that lands writes the file whole; nothing is ever appended to the file as it is. The
      // opening holds the file's lock already.
      await database._enqueue(() => database._rewrite()).catch(() => undefined);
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
    return this._persist(line, store, key, stored);
  }

  /** Removes `key` from `store`; no effect when it is absent. */
  delete(store: string, key: string): Promise<void> {
    if (this._stores.get(store)?.delete(key) !== true) return this._enqueue(async () => undefined);
    return this._persist(encodeDeletionLine(store, key), store, key, undefined);
  }

  /** Rewrites the file with the live records only, after the writes issued before. */
  compact(): Promise<void> {
    return this._enqueue(() => this._locked(() => this._rewrite()));
  }

  /**
   * Calls `listener` each time memory has taken up records that another process changed in the file
   * (never for this database's own writes); the result stops the calls.
   */
  onChangesElsewhere(listener: (changes: readonly RecordChange[]) => void): () => void {
    this._changeListeners.add(listener);
    return () => this._changeListeners.delete(listener);
  }

  /** Settles once every write issued so far has reached the file (or failed). */
  async flush(): Promise<void> {
    await this._queue;
  }

  /** True while a failed file operation left writes that the file may not hold. */
  get hasFailedWrites(): boolean {
    return this._failed;
  }

  /**
   * After a failed file operation, rewrites the file whole from memory now, instead of at the next
   * timed try; no effect when nothing failed, or while a try is under way.
   */
  retryFailedWrites(): void {
    if (!this._failed || this._retrying) return;
    clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    this._retrying = true;
    this._enqueue(() =>
      this._locked(async () => {
        // A write since the failure may have rewritten the file already.
        if (this._failed) await this._rewrite();
      }),
    )
      .then(
        () => undefined,
        () => {
          this._retryDelay = Math.min(this._retryDelay * 2, RETRY_LONGEST_DELAY_MS);
        },
      )
      .finally(() => {
        this._retrying = false;
        if (this._failed) this._scheduleRetry();
      });
  }

  /** A file operation failed: the next write rewrites the file whole, and a timed try comes first if none does. */
  private _onFileWorkFailed(): void {
    this._needsRewrite = true;
    this._failed = true;
    this._scheduleRetry();
  }

  private _scheduleRetry(): void {
    if (this._retryTimer !== undefined || this._retrying) return;
    const timer = setTimeout(() => {
      this._retryTimer = undefined;
      this.retryFailedWrites();
    }, this._retryDelay);
    // In Node (tests, tools) a pending try must not keep the process alive; the app runs on regardless.
    (timer as { unref?: () => void }).unref?.();
    this._retryTimer = timer;
  }

  private _persist(line: string, store: string, key: string, value: JsonValue | undefined): Promise<void> {
    const write = ++this._writes;
    this._unsavedWrites.push({ write, store, key, value });
    const append = async (): Promise<void> => {
      // A rewrite since this write was made already holds it.
      if (write <= this._persistedWrites) return;
      if (this._needsRewrite) return this._rewrite();
      try {
        await this._backend.append(this.path, line + '\n');
      } catch (error) {
        this._onFileWorkFailed();
        throw error;
      }
      this._persistedWrites = write;
      this._fileRecordLines++;
      this._unsavedWrites = this._unsavedWrites.filter((unsaved) => unsaved.write !== write);
      this._shared?.announceChange(this.path);
      if (this._shouldCompact()) {
        // The write itself is safe in the file; a failed compaction is redone with the next write.
        await this._rewrite().catch(() => undefined);
      }
    };
    return this._enqueue(() => this._locked(append));
  }

  /** Runs `operation` under the file's lock where other processes share the file. */
  private _locked(operation: () => Promise<void>): Promise<void> {
    return this._shared === undefined ? operation() : this._shared.exclusive(lockName(this.path), operation);
  }

  /** Another process announced a change: memory reads the file again, after the file work issued before. */
  private _refreshFromFile(): void {
    if (this._refreshQueued) return;
    this._refreshQueued = true;
    this._enqueue(async () => {
      this._refreshQueued = false;
      await this._takeUpFile();
    }).catch(() => {
      // A file that cannot be read now leaves memory as it is; the next announcement or rewrite reads again.
    });
  }

  /**
   * Memory becomes the file as it stands, with this database's writes that the file does not hold yet
   * on top (they reach the file after everything in it, so they win there too). The listeners hear of
   * the records that changed.
   */
  private async _takeUpFile(): Promise<void> {
    const text = await this._backend.read(this.path);
    if (text === undefined) return;
    const content = parseDatabaseText(text, this.path, { salvage: true });
    const stores = content.stores;
    for (const unsaved of this._unsavedWrites) applyWrite(stores, unsaved);
    const changes = changedRecords(this._stores, stores);
    this._stores.clear();
    for (const [name, records] of stores) this._stores.set(name, records);
    this._fileRecordLines = content.recordLines;
    // An unfinished last line would swallow the next appended one.
    if (!content.endsWithLineBreak) this._needsRewrite = true;
    if (changes.length === 0) return;
    for (const listener of [...this._changeListeners]) {
      try {
        listener(changes);
      } catch {
        // One listener's fault must not keep the others, or the file work, from going on.
      }
    }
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

  /**
   * Writes the whole of memory to a new file and renames it over the database file. Where other
   * processes share the file, memory first takes up the file as it stands (the caller holds the lock).
   */
  private async _rewrite(): Promise<void> {
    let writes: number;
    let recordLines: number;
    try {
      if (this._shared !== undefined) await this._takeUpFile();
      writes = this._writes;
      const encoded = encodeDatabase(this._header, this._stores);
      recordLines = encoded.recordLines;
      const compactionPath = this.path + COMPACTION_SUFFIX;
      await this._backend.write(compactionPath, encoded.text);
      await this._backend.rename(compactionPath, this.path);
    } catch (error) {
      this._onFileWorkFailed();
      throw error;
    }
    this._needsRewrite = false;
    this._failed = false;
    this._retryDelay = RETRY_FIRST_DELAY_MS;
    clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    this._persistedWrites = writes;
    this._fileRecordLines = recordLines;
    this._unsavedWrites = this._unsavedWrites.filter((unsaved) => unsaved.write > writes);
    this._shared?.announceChange(this.path);
  }
}

/** The lock that file work on `path` holds where several processes share the file. */
function lockName(path: string): string {
  return `document-database:${path}`;
}

function applyWrite(stores: StoreMap, { store, key, value }: UnsavedWrite): void {
  let records = stores.get(store);
  if (value === undefined) {
    records?.delete(key);
    return;
  }
  if (records === undefined) {
    records = new Map();
    stores.set(store, records);
  }
  records.set(key, value);
}

/** The records whose value differs between `before` and `after` (added and removed ones included). */
function changedRecords(before: StoreMap, after: StoreMap): RecordChange[] {
  const changes: RecordChange[] = [];
  for (const store of new Set([...before.keys(), ...after.keys()])) {
    const old = before.get(store) ?? new Map<string, JsonValue>();
    const next = after.get(store) ?? new Map<string, JsonValue>();
    for (const key of new Set([...old.keys(), ...next.keys()])) {
      const oldValue = old.get(key);
      const nextValue = next.get(key);
      if (oldValue === nextValue) continue;
      if (oldValue !== undefined && nextValue !== undefined && JSON.stringify(oldValue) === JSON.stringify(nextValue)) {
        continue;
      }
      changes.push({ store, key });
    }
  }
  return changes;
}
