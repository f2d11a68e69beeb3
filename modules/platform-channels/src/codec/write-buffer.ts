/**
 * A growable byte buffer for encoding messages. Numbers are written little-endian; `alignTo` pads
 * with zero bytes so that the next write starts at a multiple of the given size, counted from the
 * start of the message.
 */
export class WriteBuffer {
  /**
   * Its length is the capacity; only the first _length bytes belong to the message.
   */
  private _bytes: Uint8Array;
  /**
   * Must cover the same memory as _bytes, so both are replaced together when the buffer grows.
   */
  private _view: DataView;
  private _length = 0;

  constructor(initialCapacity = 64) {
    // The minimum of 8 also keeps the doubling in _reserve finite, since a capacity of 0 would
    // stay 0 forever.
    this._bytes = new Uint8Array(Math.max(8, initialCapacity));
    this._view = new DataView(this._bytes.buffer);
  }

  get length(): number {
    return this._length;
  }

  putUint8(value: number): void {
    this._reserve(1);
    this._bytes[this._length++] = value;
  }

  putUint16(value: number): void {
    this._reserve(2);
    this._view.setUint16(this._length, value, true);
    this._length += 2;
  }

  putUint32(value: number): void {
    this._reserve(4);
    this._view.setUint32(this._length, value, true);
    this._length += 4;
  }

  putInt32(value: number): void {
    this._reserve(4);
    this._view.setInt32(this._length, value, true);
    this._length += 4;
  }

  putInt64(value: bigint): void {
    this._reserve(8);
    this._view.setBigInt64(this._length, value, true);
    this._length += 8;
  }

  /** Aligns to 8, then writes the number as an IEEE 754 double. */
  putFloat64(value: number): void {
    this.alignTo(8);
    this._reserve(8);
    this._view.setFloat64(this._length, value, true);
    this._length += 8;
  }

  /**
   * Copies the bytes as they are, with neither a length prefix nor alignment.
   */
  putBytes(bytes: Uint8Array): void {
    this._reserve(bytes.length);
    this._bytes.set(bytes, this._length);
    this._length += bytes.length;
  }

  putInt32List(list: Int32Array): void {
    // Padding moves _length, so it has to come before space for the elements is reserved. An empty
    // list is still padded.
    this.alignTo(4);
    this._reserve(list.length * 4);
    for (const value of list) {
      // Written one by one because the view fixes little-endian order, whereas a raw copy would
      // take the platform's order.
      this._view.setInt32(this._length, value, true);
      this._length += 4;
    }
  }

  putInt64List(list: BigInt64Array): void {
    this.alignTo(8);
    this._reserve(list.length * 8);
    for (const value of list) {
      this._view.setBigInt64(this._length, value, true);
      this._length += 8;
    }
  }

  putFloat32List(list: Float32Array): void {
    this.alignTo(4);
    this._reserve(list.length * 4);
    for (const value of list) {
      this._view.setFloat32(this._length, value, true);
      this._length += 4;
    }
  }

  putFloat64List(list: Float64Array): void {
    this.alignTo(8);
    this._reserve(list.length * 8);
    for (const value of list) {
      this._view.setFloat64(this._length, value, true);
      this._length += 8;
    }
  }

  alignTo(alignment: number): void {
    const mod = this._length % alignment;
    if (mod === 0) return;
    // With 5 bytes written and an alignment of 8, mod is 5 and 3 zero bytes bring the length to 8.
    const padding = alignment - mod;
    this._reserve(padding);
    this._bytes.fill(0, this._length, this._length + padding);
    this._length += padding;
  }

  /** The bytes written so far, as a copy of exactly that length. */
  done(): Uint8Array {
    return this._bytes.slice(0, this._length);
  }

  /**
   * Makes room for count more bytes without moving _length, and must run before each write: past
   * the end, a Uint8Array drops the value silently and a DataView throws. With 60 of 64 bytes used
   * and 200 requested, 260 are needed and the capacity goes 128, 256, 512.
   */
  private _reserve(count: number): void {
    const needed = this._length + count;
    if (needed <= this._bytes.length) return;
    let capacity = this._bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this._bytes.subarray(0, this._length));
    this._bytes = grown;
    this._view = new DataView(grown.buffer);
  }
}
