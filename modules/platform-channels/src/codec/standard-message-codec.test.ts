/*
 * Pins the standard codec to exact bytes, then probes its limits. The first tables run both ways,
 * encoding a value to its vector and decoding the vector back, with separate cases for alignment
 * and for the three widths of a size. The later groups cover forms that are only read, malformed
 * input, messages that claim more than they hold, and values that cannot be written. All of them
 * share the codec's single instance, except the counting subclass, which shows how early a bad
 * message is given up.
 */
import { hex, toHex } from '../testing/hex';
import { Float64 } from './float64';
import { MessageFormatError } from './message-format-error';
import type { ReadBuffer } from './read-buffer';
import { MAX_NESTING_DEPTH, StandardMessageCodec } from './standard-message-codec';

const codec = StandardMessageCodec.instance;

const encode = (value: unknown) => toHex(codec.encodeMessage(value));
const decode = (bytes: Uint8Array) => codec.decodeMessage(bytes);

// Each vector is written from the wire format: type byte, size, padding to the element size
// counted from the first byte of the message, little-endian numbers.
describe('standard message codec: golden vectors', () => {
  // The optional fourth entry is the decoded value where it differs from the input: Float64(16)
  // comes back as plain 16. In the vectors 00*7 means the byte 00 seven times. The number 2 ** 63
  // is one past the int64 range and so becomes a float64, while the bigint 2n ** 63n - 1n still
  // fits and returns as a bigint, being too large to be exact as a number.
  it.each<[string, unknown, string, unknown?]>([
    ['true', true, '01'],
    ['false', false, '02'],
    ['null inside a list', [null], '0c 01 00'],
    ['int32 0', 0, '03 00 00 00 00'],
    ['int32 -1', -1, '03 ff ff ff ff'],
    ['int32 max', 2147483647, '03 ff ff ff 7f'],
    ['int32 min', -2147483648, '03 00 00 00 80'],
    ['int64 just above int32', 2147483648, '04 00 00 00 80 00 00 00 00'],
    ['int64 just below int32', -2147483649, '04 ff ff ff 7f ff ff ff ff'],
    ['int64 largest safe number', 9007199254740991, '04 ff ff ff ff ff ff 1f 00'],
    ['int64 max as bigint', 2n ** 63n - 1n, '04 ff ff ff ff ff ff ff 7f'],
    ['int64 min as bigint', -(2n ** 63n), '04 00 00 00 00 00 00 00 80'],
    ['whole number beyond int64 as float64', 2 ** 63, '06 00*7 00 00 00 00 00 00 e0 43'],
    ['float64 0.5', 0.5, '06 00*7 00 00 00 00 00 00 e0 3f'],
    ['float64 -1.25', -1.25, '06 00*7 00 00 00 00 00 00 f4 bf'],
    ['float64 infinity', Infinity, '06 00*7 00 00 00 00 00 00 f0 7f'],
    ['whole number marked Float64', new Float64(16), '06 00*7 00 00 00 00 00 00 30 40', 16],
    ['empty string', '', '07 00'],
    ['ASCII string', 'hi', '07 02 68 69'],
    ['string of 2-, 3- and 4-byte characters', 'é€😀', '07 09 c3 a9 e2 82 ac f0 9f 98 80'],
    ['Uint8Array (not aligned)', Uint8Array.of(0, 1, 255), '08 03 00 01 ff'],
    ['Int32Array', Int32Array.of(1, -2), '09 02 00 00 01 00 00 00 fe ff ff ff'],
    ['Int64Array', BigInt64Array.of(1n, -1n), '0a 02 00*6 01 00*7 ff*8'],
    ['Float64Array', Float64Array.of(1.5), '0b 01 00*6 00 00 00 00 00 00 f8 3f'],
    ['Float32Array', Float32Array.of(1.5, -2), '0e 02 00 00 00 00 c0 3f 00 00 00 c0'],
    ['empty list', [], '0c 00'],
    ['empty map', {}, '0d 00'],
    ['nested list and map', [1, [true, null], { k: 'v' }], '0c 03 03 01 00 00 00 0c 02 01 00 0d 01 07 01 6b 07 01 76'],
    [
      'map with keys other than strings',
      new Map<unknown, unknown>([
        [1, 'a'],
        ['b', null],
      ]),
      '0d 02 03 01 00 00 00 07 01 61 07 01 62 00',
    ],
    [
      'float64 aligned inside a map value',
      { xs: [new Float64(2)] },
      '0d 01 07 02 78 73 0c 01 06 00*7 00*7 40',
      { xs: [2] },
    ],
  ])('%s', (_label, value, bytes, decoded = value) => {
    expect(encode(value)).toBe(toHex(hex(bytes)));
    expect(decode(hex(bytes))).toEqual(decoded);
  });

  // The padding depends on all the bytes before the data. In the first case 0c 02 07 01 61 09 01
  // takes 7 bytes, so one pad byte brings the data to 8. With 254 doubles the type byte and the
  // 3-byte size end at 4, so four pad bytes precede the 254 * 8 = 2032 data bytes.
  it.each<[string, unknown, string]>([
    ['one pad byte before Int32Array data', ['a', Int32Array.of(7)], '0c 02 07 01 61 09 01 00 07 00 00 00'],
    ['no padding when already at a multiple of 4', [Int32Array.of(7)], '0c 01 09 01 07 00 00 00'],
    ['four pad bytes before a float64', [true, 0.5], '0c 02 01 06 00 00 00 00 00 00 00 00 00 00 e0 3f'],
    ['seven pad bytes before a float64', ['abcd', 0.5], '0c 02 07 04 61 62 63 64 06 00*7 00 00 00 00 00 00 e0 3f'],
    ['no padding before Float64Array data at 8', ['ab', Float64Array.of(0.5)], '0c 02 07 02 61 62 0b 01 00*6 e0 3f'],
    ['padding counted after a 3-byte size', new Float64Array(254), '0b fe fe 00 00*4 00*2032'],
    ['no padding after a 3-byte size for Int32Array', new Int32Array(254), '09 fe fe 00 00*1016'],
  ])('alignment: %s', (_label, value, bytes) => {
    expect(encode(value)).toBe(toHex(hex(bytes)));
    expect(decode(hex(bytes))).toEqual(value);
  });

  // The sizes lie on both sides of each switch. 253 is the last to fit one byte; 254 needs the
  // marker fe and a uint16, as fe itself can no longer be a size; 65536 needs ff and a uint32.
  it.each<[number, string]>([
    [253, '08 fd'],
    [254, '08 fe fe 00'],
    [65535, '08 fe ff ff'],
    [65536, '08 ff 00 00 01 00'],
  ])('a size of %i is written as %s', (size, header) => {
    const value = new Uint8Array(size).fill(0x2a);
    const bytes = codec.encodeMessage(value)!;
    const head = hex(header);
    expect(toHex(bytes.subarray(0, head.length))).toBe(toHex(head));
    expect(bytes.length).toBe(head.length + size);
    expect(bytes.subarray(head.length).every((b) => b === 0x2a)).toBe(true);
    const decoded = decode(bytes) as Uint8Array;
    expect(decoded).toBeInstanceOf(Uint8Array);
    expect(toHex(decoded)).toBe(toHex(value));
  });

  it('uses the same size encoding for strings, lists and maps', () => {
    const text = 'a'.repeat(254);
    expect(encode(text)).toBe(toHex(hex(`07 fe fe 00 61*254`)));
    // 300 is 0x012c, written low byte first as 2c 01.
    const list = new Array<boolean>(300).fill(true);
    expect(encode(list)).toBe(toHex(hex(`0c fe 2c 01 01*300`)));
    // Number keys make the decoder return a Map; with string keys it would be a plain object,
    // which has no size.
    const map = new Map(Array.from({ length: 65536 }, (_, i) => [i, null]));
    const bytes = codec.encodeMessage(map)!;
    expect(toHex(bytes.subarray(0, 6))).toBe('0d ff 00 00 01 00');
    expect((decode(bytes) as Map<number, null>).size).toBe(65536);
  });
});

describe('standard message codec: decoding', () => {
  // Large ints carry hexadecimal text: 31 30 30 is "100", which is 256, and 2d 66 66 is "-ff",
  // which is -255. In the last case 2^53 + 1 would be rounded as a number, so the bigint is kept.
  it.each<[string, string, unknown]>([
    ['a positive large int', '05 03 31 30 30', 256],
    ['a negative large int', '05 03 2d 66 66', -255],
    ['a large int beyond 64 bits', '05 11 31 30*16', 2n ** 64n],
    ['an int64 beyond the safe numbers as a bigint', '04 01 00 00 00 00 00 20 00', 2n ** 53n + 1n],
  ])('reads %s', (_label, bytes, value) => {
    expect(decode(hex(bytes))).toEqual(value);
  });

  it('counts alignment from the first byte of the message, not of the underlying buffer', () => {
    const message = hex('0c 02 07 04 61 62 63 64 06 00*7 00 00 00 00 00 00 e0 3f');
    // In the message the float64's type byte ends at 9, so 7 pad bytes lead to 16. Counted from
    // the start of the carrier that position would be 12, and only 4 bytes would be skipped.
    const carrier = new Uint8Array(message.length + 3);
    carrier.set(message, 3);
    expect(decode(carrier.subarray(3))).toEqual(['abcd', 0.5]);
  });

  it('keeps a "__proto__" key as an ordinary entry', () => {
    // A plain assignment to this key would reach the prototype setter, which ignores the number 1,
    // and the entry would be lost.
    const value = decode(hex('0d 01 07 09 5f 5f 70 72 6f 74 6f 5f 5f 03 01 00 00 00')) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.entries(value)).toEqual([['__proto__', 1]]);
  });

  // This holds for the outermost value only; inside a list or map, null is written as the byte 00.
  it('maps a null message to no bytes and back', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  // Each case stops at a different check: 01 00 is a complete true with one byte left over, 07 05
  // 61 claims five bytes of text and has one, and 06 00 00 needs seven pad bytes and has two. 80
  // means something only to a codec with a record table.
  it.each([
    ['no bytes', ''],
    ['a truncated int32', '03 01 00'],
    ['bytes after the value', '01 00'],
    ['an unknown type byte', '0f'],
    ['a record type byte', '80 0c 00'],
    ['a size beyond the end', '07 05 61'],
    ['missing alignment padding', '06 00 00'],
    ['a large int that is not hexadecimal', '05 02 7a 7a'],
  ])('rejects %s', (_label, bytes) => {
    expect(() => decode(hex(bytes))).toThrow(MessageFormatError);
  });
});

describe('standard message codec: hostile bytes', () => {
  /** Counts the values it reads, to show how far a hostile message gets. */
  class CountingCodec extends StandardMessageCodec {
    reads = 0;
    /**
     * readValue passes nested values through here as well, so the count covers the whole tree and
     * not just the outermost value.
     */
    override readValueOfType(type: number, buffer: ReadBuffer): unknown {
      this.reads += 1;
      return super.readValueOfType(type, buffer);
    }
  }
  // Each level is 0c 01, a list of one entry, and the last byte stays 00, a null. A depth of 3
  // therefore gives 4 nested values in 7 bytes.
  const nested = (depth: number) => {
    const bytes = new Uint8Array(depth * 2 + 1);
    for (let i = 0; i < depth; i++) bytes.set([0x0c, 0x01], i * 2);
    return bytes;
  };
  // Each zero byte decodes as a null, so the tail consists of readable entries and only the
  // claimed count is wrong.
  const withNulls = (head: string, nulls: number) => {
    const start = hex(head);
    const bytes = new Uint8Array(start.length + nulls);
    bytes.set(start);
    return bytes;
  };

  // A list entry takes at least one byte and a map entry two: 3 map entries need 6 bytes and 5 are
  // left. The inner list of the fourth case claims 0x0100 = 256 entries with 200 bytes left.
  it.each<[string, Uint8Array]>([
    ['a list claiming 2^31 entries', withNulls('0c ff 00 00 00 80', 4 * 1024 * 1024)],
    ['a map claiming 2^31 entries', withNulls('0d ff 00 00 00 80', 4 * 1024 * 1024)],
    ['a map claiming more entries than pairs of bytes left', withNulls('0d 03', 5)],
    ['a list inside a list claiming more than is left', withNulls('0c 01 0c fe 00 01', 200)],
    ['lists nested 100,000 deep', nested(100_000)],
    ['lists nested one deeper than allowed', nested(MAX_NESTING_DEPTH + 1)],
  ])('rejects %s as a format error before reading on', (_label, bytes) => {
    const counting = new CountingCodec();
    expect(() => counting.decodeMessage(bytes)).toThrow(MessageFormatError);
    // A false count in the outermost list stops after one read. The nested lists stop once 256
    // values are open, since the depth is checked before the next type byte is read.
    expect(counting.reads).toBeLessThanOrEqual(MAX_NESTING_DEPTH + 1);
  });

  it('reads lists nested as deep as allowed, and a list whose count matches its bytes', () => {
    // 255 lists plus the innermost null make 256 values, exactly the limit. The loop then unwraps
    // those 255 lists.
    let value = decode(nested(MAX_NESTING_DEPTH - 1));
    for (let depth = 1; depth < MAX_NESTING_DEPTH; depth++) value = (value as unknown[])[0];
    expect(value).toBeNull();
    expect(decode(withNulls('0c 05', 5))).toEqual([null, null, null, null, null]);
  });
});

describe('standard message codec: values it cannot write', () => {
  // Date and Int16Array are objects, but neither plain ones nor among the supported classes, so
  // they reach the final TypeError. 2n ** 63n is one above the largest int64; a bigint is never
  // turned into a float64.
  it.each<[string, unknown, ErrorConstructor]>([
    ['a function', () => 1, TypeError],
    ['a date', new Date(0), TypeError],
    ['an Int16Array', new Int16Array(1), TypeError],
    ['a bigint beyond 64 bits', 2n ** 63n, RangeError],
  ])('rejects %s', (_label, value, errorType) => {
    // The value sits inside a list, so the error has to come up through the recursive write.
    expect(() => codec.encodeMessage([value])).toThrow(errorType);
  });
});
