/*
 * Checks the record extension of the standard codec with a small table of three record types. Each
 * vector is encoded and decoded, so toFields and fromFields must agree on the field order. Further
 * cases show that a record's type byte depends on its place in the table, and that malformed
 * records are rejected.
 */
import { hex, toHex } from '../testing/hex';
import { MessageFormatError } from './message-format-error';
import { RecordsMessageCodec, type RecordType } from './records-message-codec';

interface Size {
  readonly kind: 'size';
  readonly width: number;
  readonly height: number;
}
interface Request {
  readonly kind: 'request';
  readonly unitId: string;
  readonly size: Size;
  readonly keywords: string | null;
}
interface Flag {
  readonly kind: 'flag';
  readonly on: boolean;
}

const SizeType: RecordType<Size> = {
  name: 'Size',
  // The codec asks this about each value it writes, including null, strings and numbers. The
  // optional chaining covers null, and reading kind from a primitive gives undefined.
  is: (v): v is Size => (v as Size | null)?.kind === 'size',
  toFields: (v) => [v.width, v.height],
  fromFields: ([width, height]) => ({ kind: 'size', width: width as number, height: height as number }),
};
const RequestType: RecordType<Request> = {
  name: 'Request',
  is: (v): v is Request => (v as Request | null)?.kind === 'request',
  toFields: (v) => [v.unitId, v.size, v.keywords],
  fromFields: ([unitId, size, keywords]) => ({
    kind: 'request',
    unitId: unitId as string,
    size: size as Size,
    keywords: (keywords ?? null) as string | null,
  }),
};
const FlagType: RecordType<Flag> = {
  name: 'Flag',
  is: (v): v is Flag => (v as Flag | null)?.kind === 'flag',
  toFields: (v) => [v.on],
  fromFields: ([on]) => ({ kind: 'flag', on: on as boolean }),
};

/**
 * The order sets the type bytes: Size is 128 (80), Request 129 (81) and Flag 130 (82). Reordering
 * the table would change the vectors below.
 */
const codec = new RecordsMessageCodec([SizeType, RequestType, FlagType]);
const size: Size = { kind: 'size', width: 320, height: 50 };

describe('records message codec', () => {
  // In the first vector 80 selects Size, 0c 02 opens a list of two fields, 03 40 01 00 00 is the
  // int32 320 (0x140) and 03 32 00 00 00 is 50.
  it.each<[string, unknown, string]>([
    ['the first record under 128', size, '80 0c 02 03 40 01 00 00 03 32 00 00 00'],
    [
      'the second record under 129, with a nested record and a null field',
      { kind: 'request', unitId: 'u', size, keywords: null },
      '81 0c 03 07 01 75 80 0c 02 03 40 01 00 00 03 32 00 00 00 00',
    ],
    ['the third record under 130', { kind: 'flag', on: true }, '82 0c 01 01'],
    ['records inside an argument list', [{ kind: 'flag', on: false }, 'x'], '0c 02 82 0c 01 02 07 01 78'],
    ['plain values as the standard codec does', { a: 1 }, '0d 01 07 01 61 03 01 00 00 00'],
  ])('writes %s', (_label, value, bytes) => {
    expect(toHex(codec.encodeMessage(value))).toBe(toHex(hex(bytes)));
    expect(codec.decodeMessage(hex(bytes))).toEqual(value);
  });

  it('gives the type bytes per interface: the same byte is another record elsewhere', () => {
    const other = new RecordsMessageCodec([FlagType]);
    expect(toHex(other.encodeMessage({ kind: 'flag', on: true }))).toBe('80 0c 01 01');
    expect(other.decodeMessage(hex('80 0c 01 01'))).toEqual({ kind: 'flag', on: true });
  });

  // 83 is 131, index 3 in a table that ends at index 2. In the second case 80 is a known record,
  // but the value after it is the int32 1 and not a list.
  it.each([
    ['a type byte past the table', '83 0c 00'],
    ['a record whose fields are not a list', '80 03 01 00 00 00'],
  ])('rejects %s', (_label, bytes) => {
    expect(() => codec.decodeMessage(hex(bytes))).toThrow(MessageFormatError);
  });
});
