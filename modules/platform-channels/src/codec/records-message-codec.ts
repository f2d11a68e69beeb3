import { MessageFormatError } from './message-format-error';
import type { ReadBuffer } from './read-buffer';
import { StandardMessageCodec } from './standard-message-codec';
import type { WriteBuffer } from './write-buffer';

/** How one record of a host interface crosses the channel: as the list of its fields. */
export interface RecordType<T> {
  /** Used in error messages. */
  readonly name: string;
  /**
   * Whether the value is this record. It is asked about every value written, primitives included,
   * in table order and before the standard types.
   */
  is(value: unknown): value is T;
  /** The fields in declared order, absent optional fields as null. */
  toFields(value: T): readonly unknown[];
  /** Builds the record from its fields, taken by position. */
  fromFields(fields: readonly unknown[]): T;
}

export const FIRST_RECORD_TYPE = 128;

/**
 * The message codec of one host or callback interface: the standard codec extended with the
 * interface's records. The record at index i of the table is written as the type byte 128 + i
 * followed by the list of its fields; reading selects the record by that byte.
 */
export class RecordsMessageCodec extends StandardMessageCodec {
  private readonly _records: readonly RecordType<unknown>[];

  constructor(records: readonly RecordType<unknown>[]) {
    super();
    if (FIRST_RECORD_TYPE + records.length > 256) throw new RangeError('An interface has at most 128 records');
    this._records = records;
  }

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    const index = this._records.findIndex((record) => record.is(value));
    const record = this._records[index];
    if (record === undefined) {
      super.writeValue(buffer, value);
      return;
    }
    buffer.putUint8(FIRST_RECORD_TYPE + index);
    super.writeValue(buffer, record.toFields(value));
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type < FIRST_RECORD_TYPE) return super.readValueOfType(type, buffer);
    const record = this._records[type - FIRST_RECORD_TYPE];
    if (record === undefined) throw new MessageFormatError(`Message corrupted: unknown record type byte ${type}`);
    const fields = this.readValue(buffer);
    if (!Array.isArray(fields)) throw new MessageFormatError(`Message corrupted: ${record.name} is not a field list`);
    return record.fromFields(fields);
  }
}
