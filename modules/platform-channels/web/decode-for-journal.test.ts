/*
 * Checks the payload that `decodeForJournal` gives for values, records, method calls and
 * undecodable bytes.
 */
import { hex } from '../src/testing/hex';
import { decodeForJournal } from './decode-for-journal';

describe('decodeForJournal', () => {
  // Bytes that cannot be decoded are kept as plain numbers: 0f 01 becomes [15, 1].
  it.each<[string, Uint8Array | null, unknown]>([
    ['no message', null, null],
    ['a one-value message', hex('0c 02 01 07 01 61'), [true, 'a']],
    ['records of any interface', hex('0c 01 81 0c 01 03 02 00 00 00'), [{ recordType: 129, fields: [2] }]],
    ['a method call', hex('07 01 6d 0d 00'), { method: 'm', arguments: {} }],
    ['undecodable bytes', hex('0f 01'), { bytes: [15, 1] }],
  ])('gives %s', (_label, message, payload) => {
    expect(decodeForJournal(message)).toEqual(payload);
  });
});
