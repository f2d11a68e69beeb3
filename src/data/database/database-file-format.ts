/**
 * The line format of the app's database file.
 *
 * The first line is a header object holding "version": 1 and the engine's format marker. Every
 * following line is one write: {"key": K, "store": S, "value": V} or {"key": K, "store": S,
 * "deleted": true}, with "store" omitted for the main store. For a store and key the last line
 * wins. Other keys in the header or in a line are tolerated and ignored, so files written by an
 * earlier writer of the same format open too.
 *
 * A damaged file (its header missing, cut, preceded by a byte-order mark or holding a version that
 * is not a whole number of at least 1, or lines in it that are not records) is read strictly by the tools, and salvaged when the app opens it: every line
 * that can be read is kept and the others are listed.
 */
import type { JsonObject, JsonValue } from '../../../modules/shared-base';

/** The main store's name in code; its lines carry no "store" key. */
export const MAIN_STORE = '';

/** The database version of the header; the app never changes it. */
export const DATABASE_VERSION = 1;

/** The header key that marks a file of this engine, with the value 1. */
export const FORMAT_MARKER_KEY = 'documentDb';

/** Live records: store name → (key → value). A store may be empty after deletions. */
export type StoreMap = Map<string, Map<string, JsonValue>>;

export class DatabaseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseFormatError';
  }
}

/** What a salvaging read left out or worked around, for the log. */
export interface DatabaseDamage {
  /** 1-based line number. */
  readonly line: number;
  readonly problem: string;
}

export interface ParseOptions {
  /** Reads past damage instead of failing on it (a newer database version still fails). */
  readonly salvage?: boolean;
}

export interface DatabaseContent {
  readonly header: JsonObject;
  /** Damage the salvaging read worked around; always empty for a strict read. */
  readonly damage: readonly DatabaseDamage[];
  readonly stores: StoreMap;
  /** Record lines read (superseded ones and deletions included). */
  readonly recordLines: number;
  /** The text did not end with a line break and its unfinished last line was dropped. */
  readonly tornLineDropped: boolean;
  /** The text ends with a line break, so a line can be appended to it as it is. */
  readonly endsWithLineBreak: boolean;
}

export function newHeader(previous?: JsonObject): JsonObject {
  return { ...previous, version: DATABASE_VERSION, [FORMAT_MARKER_KEY]: 1 };
}

/** One line (without its line break) that writes `value` under `key`. */
export function encodeRecordLine(store: string, key: string, value: JsonValue): string {
  // An undefined value would vanish from the line and leave it unreadable.
  if (value === undefined) throw new TypeError(`Cannot store undefined under "${key}"`);
  return store === MAIN_STORE ? JSON.stringify({ key, value }) : JSON.stringify({ key, store, value });
}

/** One line (without its line break) that removes `key`. */
export function encodeDeletionLine(store: string, key: string): string {
  return store === MAIN_STORE ? JSON.stringify({ key, deleted: true }) : JSON.stringify({ key, store, deleted: true });
}

/** The whole file holding only the live records: stores and keys in ascending order. */
export function encodeDatabase(header: JsonObject, stores: StoreMap): { text: string; recordLines: number } {
  const lines = [JSON.stringify(header)];
  for (const store of [...stores.keys()].sort()) {
    const records = stores.get(store);
    if (records === undefined) continue;
    for (const key of [...records.keys()].sort()) {
      lines.push(encodeRecordLine(store, key, records.get(key) as JsonValue));
    }
  }
  return { text: lines.join('\n') + '\n', recordLines: lines.length - 1 };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type HeaderReading =
  { readonly header: JsonObject } | { readonly problem: string; readonly record?: unknown; readonly fatal?: boolean };

function readHeader(line: string): HeaderReading {
  let header: unknown;
  try {
    header = JSON.parse(line);
  } catch {
    return { problem: 'not a database header' };
  }
  if (isObject(header) && 'key' in header) return { problem: 'no database header', record: header };
  if (!isObject(header) || header.version === undefined) return { problem: 'not a database header' };
  const { version } = header;
  // Only a whole number above ours is another database's: a newer build's file, never overwritten.
  // Anything else that is not 1 is a damaged version and the header is replaced.
  if (typeof version !== 'number' || !Number.isInteger(version) || version < DATABASE_VERSION) {
    return { problem: `a damaged database version ${JSON.stringify(version)}` };
  }
  if (version !== DATABASE_VERSION) {
    return { problem: `unsupported database version ${JSON.stringify(version)}`, fatal: true };
  }
  return { header: header as JsonObject };
}

/** Applies one parsed line to `stores`. */
function applyRecord(stores: StoreMap, record: unknown, source: string, lineNumber: number): void {
  if (!isObject(record) || typeof record.key !== 'string') {
    throw new DatabaseFormatError(`${source}: line ${lineNumber}: not a record with a text "key"`);
  }
  const store = record.store ?? MAIN_STORE;
  if (typeof store !== 'string') {
    throw new DatabaseFormatError(`${source}: line ${lineNumber}: "store" is not a text`);
  }
  let records = stores.get(store);
  if (record.deleted === true) {
    records?.delete(record.key);
    return;
  }
  const value = record.value as JsonValue | undefined;
  if (value === undefined) {
    throw new DatabaseFormatError(`${source}: line ${lineNumber}: neither "value" nor "deleted"`);
  }
  if (records === undefined) {
    records = new Map();
    stores.set(store, records);
  }
  records.set(record.key, value);
}

/**
 * Reads a whole database file. `source` names the file in error messages.
 *
 * A crash in the middle of an append leaves an unfinished last line: it is dropped and everything
 * before it is kept. Any other line that is not a record makes the file unreadable, unless the
 * read salvages: then a byte-order mark is skipped, a header that is missing, unreadable or of a
 * damaged version is replaced by a new one, each line that is not a record is left out, and all of it is listed in
 * `damage`. A file of a newer database version is never salvaged.
 */
export function parseDatabaseText(text: string, source: string, options: ParseOptions = {}): DatabaseContent {
  const salvage = options.salvage === true;
  const damage: DatabaseDamage[] = [];
  const fail = (line: number, problem: string): void => {
    if (!salvage) throw new DatabaseFormatError(`${source}: line ${line}: ${problem}`);
    damage.push({ line, problem });
  };
  if (salvage && text.startsWith('\ufeff')) {
    damage.push({ line: 1, problem: 'a byte-order mark before the header' });
    text = text.slice(1);
  }
  const lines = text.split('\n');
  // The text after the last line break: empty when the file ends with one.
  const tail = lines.pop() as string;
  const endsWithLineBreak = tail === '';
  const headerLine = lines.length === 0 ? tail : (lines[0] as string);
  const reading = readHeader(headerLine);
  let header: JsonObject = {};
  const stores: StoreMap = new Map();
  let recordLines = 0;
  if ('header' in reading) {
    header = reading.header;
  } else if (reading.fatal === true) {
    throw new DatabaseFormatError(`${source}: ${reading.problem}`);
  } else {
    fail(1, reading.problem);
  }
  const apply = (record: unknown, line: number): void => {
    try {
      applyRecord(stores, record, source, line);
      recordLines++;
    } catch (error) {
      if (!salvage || !(error instanceof DatabaseFormatError)) throw error;
      damage.push({ line, problem: error.message.slice(`${source}: line ${line}: `.length) });
    }
  };
  // A file that starts with records has lost its header, not its first record.
  if (!('header' in reading) && reading.record !== undefined) apply(reading.record, 1);
  if (lines.length === 0) {
    return { header, damage, stores, recordLines, tornLineDropped: false, endsWithLineBreak };
  }
  for (let index = 1; index < lines.length; index++) {
    const line = lines[index] as string;
    let record: unknown;
    try {
      record = JSON.parse(line);
    } catch {
      if (line.trim() !== '') fail(index + 1, 'not JSON');
      continue;
    }
    apply(record, index + 1);
  }
  let tornLineDropped = false;
  if (tail.trim() !== '') {
    let record: unknown;
    try {
      record = JSON.parse(tail);
    } catch {
      tornLineDropped = true;
    }
    if (!tornLineDropped) apply(record, lines.length + 1);
  }
  return { header, damage, stores, recordLines, tornLineDropped, endsWithLineBreak };
}

/** The number of live records. */
export function liveRecordCount(stores: StoreMap): number {
  let count = 0;
  for (const records of stores.values()) count += records.size;
  return count;
}
