import { Float64 } from './float64';
import type { MessageCodec } from './message-codec';
import { MessageFormatError } from './message-format-error';
import { ReadBuffer } from './read-buffer';
import { utf8Decode, utf8Encode } from './utf8';
import { WriteBuffer } from './write-buffer';

/** The type bytes of the standard message codec. */
export const StandardType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  largeInt: 5,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const INT64_MIN = -(2 ** 63);
const INT64_LIMIT = 2 ** 63;
const INT64_MIN_BIG = -(1n << 63n);
const INT64_MAX_BIG = (1n << 63n) - 1n;

/**
 * Values nest at most this deep; deeper bytes are a format error, not a stack overflow. Nothing the
 * app and its native side exchange comes near it.
 */
export const MAX_NESTING_DEPTH = 256;

/** How deep the values being read are nested, per message being read. */
const readDepths = new WeakMap<ReadBuffer, number>();

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** An integer read from the wire: a number when it is exact as one, a bigint otherwise. */
function integerValue(value: bigint): number | bigint {
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}

/**
 * The standard message codec of the native side, byte for byte.
 *
 * Encoding takes null (and undefined, written as null), booleans, numbers, bigints, `Float64`,
 * strings, `Uint8Array`, `Int32Array`, `BigInt64Array`, `Float32Array`, `Float64Array`, arrays,
 * `Map`s and plain objects (maps with string keys). A whole number that fits 32 bits is written as
 * int32, a larger one that fits 64 bits as int64, any other number as float64; a `Float64` is
 * always a float64.
 *
 * Decoding gives numbers for int32, float64 and the integers that are exact as numbers (bigints
 * for the rest), and a plain object for a map whose keys are all strings (a `Map` otherwise).
 *
 * Codecs for records extend `writeValue` and `readValueOfType`.
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new StandardMessageCodec();

  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new MessageFormatError('Message corrupted');
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(StandardType.null);
    } else if (value === true) {
      buffer.putUint8(StandardType.true);
    } else if (value === false) {
      buffer.putUint8(StandardType.false);
    } else if (typeof value === 'number') {
      this._writeNumber(buffer, value);
    } else if (typeof value === 'bigint') {
      if (value < INT64_MIN_BIG || value > INT64_MAX_BIG) throw new RangeError(`${value} does not fit 64 bits`);
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(value);
    } else if (typeof value === 'string') {
      const bytes = utf8Encode(value);
      buffer.putUint8(StandardType.string);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (typeof value !== 'object') {
      throw new TypeError(`The message codec cannot write ${typeof value} values`);
    } else if (value instanceof Float64) {
      buffer.putUint8(StandardType.float64);
      buffer.putFloat64(value.value);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(StandardType.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(StandardType.int32List);
      this.writeSize(buffer, value.length);
      buffer.putInt32List(value);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(StandardType.int64List);
      this.writeSize(buffer, value.length);
      buffer.putInt64List(value);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(StandardType.float64List);
      this.writeSize(buffer, value.length);
      buffer.putFloat64List(value);
    } else if (value instanceof Float32Array) {
      buffer.putUint8(StandardType.float32List);
      this.writeSize(buffer, value.length);
      buffer.putFloat32List(value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(StandardType.list);
      this.writeSize(buffer, value.length);
      for (const element of value) this.writeValue(buffer, element);
    } else if (value instanceof Map) {
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, value.size);
      for (const [key, entry] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, entry);
      }
    } else if (isPlainObject(value)) {
      const keys = Object.keys(value);
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, keys.length);
      for (const key of keys) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, value[key]);
      }
    } else {
      throw new TypeError(`The message codec cannot write ${Object.prototype.toString.call(value)}`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new MessageFormatError('Message corrupted');
    const depth = readDepths.get(buffer) ?? 0;
    if (depth >= MAX_NESTING_DEPTH) {
      throw new MessageFormatError(`Message corrupted: values nested deeper than ${MAX_NESTING_DEPTH}`);
    }
    readDepths.set(buffer, depth + 1);
    try {
      return this.readValueOfType(buffer.getUint8(), buffer);
    } finally {
      readDepths.set(buffer, depth);
    }
  }

  /** The count of a list or map, which cannot exceed the bytes left (each entry takes at least one). */
  private _readCount(buffer: ReadBuffer, bytesPerEntry: number): number {
    const size = this.readSize(buffer);
    if (size * bytesPerEntry > buffer.remaining) {
      throw new MessageFormatError(`Message corrupted: ${size} entries claimed, ${buffer.remaining} bytes left`);
    }
    return size;
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case StandardType.null:
        return null;
      case StandardType.true:
        return true;
      case StandardType.false:
        return false;
      case StandardType.int32:
        return buffer.getInt32();
      case StandardType.int64:
        return integerValue(buffer.getInt64());
      case StandardType.largeInt:
        return this._readLargeInt(buffer);
      case StandardType.float64:
        return buffer.getFloat64();
      case StandardType.string:
        return utf8Decode(buffer.getBytes(this.readSize(buffer)));
      case StandardType.uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case StandardType.int32List:
        return buffer.getInt32List(this.readSize(buffer));
      case StandardType.int64List:
        return buffer.getInt64List(this.readSize(buffer));
      case StandardType.float64List:
        return buffer.getFloat64List(this.readSize(buffer));
      case StandardType.float32List:
        return buffer.getFloat32List(this.readSize(buffer));
      case StandardType.list: {
        const size = this._readCount(buffer, 1);
        const list: unknown[] = [];
        for (let i = 0; i < size; i++) list.push(this.readValue(buffer));
        return list;
      }
      case StandardType.map:
        return this._readMap(buffer);
      default:
        throw new MessageFormatError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  /** Below 254 one byte; up to 0xFFFF the byte 254 and a uint16; otherwise 255 and a uint32. */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  private _writeNumber(buffer: WriteBuffer, value: number): void {
    if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
      buffer.putUint8(StandardType.int32);
      buffer.putInt32(value);
    } else if (Number.isInteger(value) && value >= INT64_MIN && value < INT64_LIMIT) {
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(BigInt(value));
    } else {
      buffer.putUint8(StandardType.float64);
      buffer.putFloat64(value);
    }
  }

  /** The legacy form of integers beyond 64 bits: their hexadecimal digits as text. */
  private _readLargeInt(buffer: ReadBuffer): number | bigint {
    const text = utf8Decode(buffer.getBytes(this.readSize(buffer)));
    const match = /^(-?)([0-9a-fA-F]+)$/.exec(text);
    if (!match) throw new MessageFormatError(`Message corrupted: "${text}" is not a hexadecimal integer`);
    const magnitude = BigInt(`0x${match[2]}`);
    return integerValue(match[1] ? -magnitude : magnitude);
  }

  private _readMap(buffer: ReadBuffer): unknown {
    const size = this._readCount(buffer, 2);
    const entries: [unknown, unknown][] = [];
    let stringKeys = true;
    for (let i = 0; i < size; i++) {
      const key = this.readValue(buffer);
      entries.push([key, this.readValue(buffer)]);
      if (typeof key !== 'string') stringKeys = false;
    }
    if (!stringKeys) return new Map(entries);
    const object: Record<string, unknown> = {};
    for (const [key, value] of entries) {
      // defineProperty keeps a "__proto__" key an ordinary entry.
      Object.defineProperty(object, key as string, { value, enumerable: true, writable: true, configurable: true });
    }
    return object;
  }
}
