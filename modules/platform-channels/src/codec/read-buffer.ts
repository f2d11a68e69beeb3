/*
 * Walks once through a message with a single cursor that the getters share: each checks that
 * enough bytes are left, reads at the cursor and moves it on. Running short raises a
 * MessageFormatError instead of returning partial data. The caller must ask for values in the
 * order in which they were written, because nothing here knows their types.
 */
import { MessageFormatError } from './message-format-error';

/**
 * Reads a message from its bytes: little-endian numbers, and `alignTo` skipping the padding that
 * the writer put before aligned data, counted from the start of the message (index 0 of the given
 * bytes, whatever their offset in the underlying buffer).
 */
export class ReadBuffer {
  private readonly _view: DataView;
  private _position = 0;

  constructor(private readonly _bytes: Uint8Array) {
    // Offset and length must be passed on: the bytes may be a window into a larger buffer, and a
    // view of the whole buffer would read from the wrong place.
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  get position(): number {
    return this._position;
  }

  get hasRemaining(): boolean {
    return this._position < this._bytes.length;
  }

  /** The bytes not read yet. */
  get remaining(): number {
    return this._bytes.length - this._position;
  }

  getUint8(): number {
    this._require(1);
    return this._bytes[this._position++]!;
  }

  getUint16(): number {
    this._require(2);
    const value = this._view.getUint16(this._position, true);
    this._position += 2;
    return value;
  }

  getUint32(): number {
    this._require(4);
    const value = this._view.getUint32(this._position, true);
    this._position += 4;
    return value;
  }

  getInt32(): number {
    this._require(4);
    const value = this._view.getInt32(this._position, true);
    this._position += 4;
    return value;
  }

  /**
   * Not aligned, unlike getFloat64: the eight bytes directly follow whatever was read before.
   */
  getInt64(): bigint {
    this._require(8);
    const value = this._view.getBigInt64(this._position, true);
    this._position += 8;
    return value;
  }

  getFloat64(): number {
    // After a type byte at index 0 the cursor is at 1, so 7 bytes are skipped and the number is
    // read from 8 to 15.
    this.alignTo(8);
    this._require(8);
    const value = this._view.getFloat64(this._position, true);
    this._position += 8;
    return value;
  }

  /** A copy of the next `count` bytes. */
  getBytes(count: number): Uint8Array {
    this._require(count);
    const bytes = this._bytes.slice(this._position, this._position + count);
    this._position += count;
    return bytes;
  }

  getInt32List(count: number): Int32Array {
    this.alignTo(4);
    // Checked before the array is allocated, so an oversized count fails without reserving memory
    // for it.
    this._require(count * 4);
    const list = new Int32Array(count);
    // Elements go through the view one by one because a typed array laid over the buffer would use
    // the machine's byte order and demand an aligned offset in the underlying buffer.
    for (let i = 0; i < count; i++) list[i] = this._view.getInt32(this._position + i * 4, true);
    this._position += count * 4;
    return list;
  }

  getInt64List(count: number): BigInt64Array {
    this.alignTo(8);
    this._require(count * 8);
    const list = new BigInt64Array(count);
    for (let i = 0; i < count; i++) list[i] = this._view.getBigInt64(this._position + i * 8, true);
    this._position += count * 8;
    return list;
  }

  getFloat32List(count: number): Float32Array {
    this.alignTo(4);
    this._require(count * 4);
    const list = new Float32Array(count);
    for (let i = 0; i < count; i++) list[i] = this._view.getFloat32(this._position + i * 4, true);
    this._position += count * 4;
    return list;
  }

  getFloat64List(count: number): Float64Array {
    this.alignTo(8);
    this._require(count * 8);
    const list = new Float64Array(count);
    for (let i = 0; i < count; i++) list[i] = this._view.getFloat64(this._position + i * 8, true);
    this._position += count * 8;
    return list;
  }

  alignTo(alignment: number): void {
    // At position 5 with alignment 4, mod is 1 and 3 bytes are skipped, to 8; at 8 nothing is
    // skipped. The values of the skipped bytes are not checked.
    const mod = this._position % alignment;
    if (mod !== 0) {
      this._require(alignment - mod);
      this._position += alignment - mod;
    }
  }

  private _require(count: number): void {
    // Ending exactly at the last byte is allowed, and a count of 0 passes even at the end.
    if (this._position + count > this._bytes.length) throw new MessageFormatError('Message corrupted');
  }
}
