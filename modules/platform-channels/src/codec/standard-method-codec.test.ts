/*
 * Pins the byte layout of method calls and envelopes by comparing encoder output with literal hex,
 * then feeds hand-written bytes to the decoders. In these bytes 00 is null, 01 true, 03 a
 * little-endian int32, 06 a float64, 07 a string with its length, 0c a list and 0d a map.
 * Malformed input must end in MessageFormatError, while a well-formed error envelope must end in
 * PlatformError.
 */
import { PlatformError } from '../platform-error';
import { hex, toHex } from '../testing/hex';
import { Float64 } from './float64';
import { MessageFormatError } from './message-format-error';
import { StandardMethodCodec } from './standard-method-codec';

const codec = StandardMethodCodec.instance;

describe('standard method codec', () => {
  it.each<[string, string, unknown, string]>([
    ['a call without arguments', 'onImageTap', null, '07 0a 6f 6e 49 6d 61 67 65 54 61 70 00'],
    ['a call with a map', 'go', { url: 'u' }, '07 02 67 6f 0d 01 07 03 75 72 6c 07 01 75'],
    // The float64 is aligned from the start of the whole call, method name included.
    ['a call whose float64 follows the name', 'sz', new Float64(2), '07 02 73 7a 06 00*3 00*7 40'],
  ])('encodes %s', (_label, method, args, bytes) => {
    // The expected text also passes through hex and toHex, so shorthand such as 00*3 compares in
    // the output's form. For "sz" the name takes 4 bytes and the tag 06 one, so 3 zero bytes move
    // the double from offset 5 to 8.
    expect(toHex(codec.encodeMethodCall({ method, arguments: args }))).toBe(toHex(hex(bytes)));
  });

  it('decodes a call', () => {
    expect(codec.decodeMethodCall(hex('07 02 67 6f 0d 01 07 03 75 72 6c 07 01 75'))).toEqual({
      method: 'go',
      arguments: { url: 'u' },
    });
  });

  it.each([
    ['no bytes', null],
    ['a method name that is not a string', hex('03 01 00 00 00 00')],
    ['a call without arguments value', hex('07 01 61')],
    ['bytes after the arguments', hex('07 01 61 00 00')],
  ])('rejects a call of %s', (_label, bytes) => {
    // A name of int32 1 is read without trouble and fails only the string check. 07 01 61 runs out
    // while the arguments are read, and 07 01 61 00 00 leaves one byte after a null argument.
    expect(() => codec.decodeMethodCall(bytes)).toThrow(MessageFormatError);
  });

  it('writes envelopes: success 0 and the result, error 1 and code, message, details', () => {
    expect(toHex(codec.encodeSuccessEnvelope(5))).toBe('00 03 05 00 00 00');
    expect(toHex(codec.encodeSuccessEnvelope(null))).toBe('00 00');
    expect(toHex(codec.encodeErrorEnvelope('bad', null, null))).toBe('01 07 03 62 61 64 00 00');
    expect(toHex(codec.encodeErrorEnvelope('e', 'm', [true]))).toBe('01 07 01 65 07 01 6d 0c 01 01');
  });

  it('reads a success envelope as its result', () => {
    expect(codec.decodeEnvelope(hex('00 07 02 6f 6b'))).toBe('ok');
  });

  it.each<[string, string, string, string | null, unknown, string | null]>([
    ['with message and details', '01 07 01 65 07 01 6d 0c 01 01', 'e', 'm', [true], null],
    ['without message', '01 07 03 62 61 64 00 00', 'bad', null, null, null],
    ['with a stack trace', '01 07 01 65 07 01 6d 00 07 02 61 74', 'e', 'm', null, 'at'],
    ['with a null stack trace', '01 07 01 65 00 00 00', 'e', null, null, null],
  ])('throws an error envelope %s as a PlatformError', (_label, bytes, code, message, details, stacktrace) => {
    // Stays undefined if nothing is thrown, which fails the instance check below.
    let thrown: unknown;
    try {
      codec.decodeEnvelope(hex(bytes));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PlatformError);
    expect(thrown).toMatchObject({ code, errorMessage: message, details, stacktrace });
  });

  it.each([
    ['no bytes', ''],
    ['an unknown envelope byte', '02 00'],
    ['a success envelope with two values', '00 01 01'],
    ['an error code that is not a string', '01 03 01 00 00 00 00 00'],
    ['an error message that is not a string', '01 07 01 65 01 00'],
    ['an error envelope without details', '01 07 01 65 00'],
    ['a stack trace that is not a string', '01 07 01 65 00 00 03 01 00 00 00'],
    ['bytes after the stack trace', '01 07 01 65 00 00 00 00'],
  ])('rejects an envelope of %s', (_label, bytes) => {
    // 02 matches neither envelope kind, and 00 01 01 leaves a byte after the result true. In the
    // last row the fourth 00 after the code is left over once message, details and stack trace
    // have each taken one.
    expect(() => codec.decodeEnvelope(hex(bytes))).toThrow(MessageFormatError);
  });
});
