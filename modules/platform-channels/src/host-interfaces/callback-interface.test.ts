/*
 * Drives setUpCallbackInterface through a fake messenger that plays the native side: raw bytes are
 * delivered on an operation's channel and the reply bytes are checked. The codec knows one record
 * type, so decoding of arguments is covered as well. Replies are an empty list on success and a
 * three-element list on failure.
 */
import { RecordsMessageCodec, type RecordType } from '../codec/records-message-codec';
import { PlatformError } from '../platform-error';
import { FakeBinaryMessenger } from '../testing/fake-binary-messenger';
import { hex, toHex } from '../testing/hex';
import { setUpCallbackInterface, type CallbackOperation } from './callback-interface';

interface Closed {
  readonly reason: string;
}
const ClosedType: RecordType<Closed> = {
  name: 'Closed',
  // The null check must precede "in", which throws on null, whose typeof is also "object".
  is: (v): v is Closed => typeof v === 'object' && v !== null && 'reason' in v,
  toFields: (v) => [v.reason],
  fromFields: ([reason]) => ({ reason: reason as string }),
};
const codec = new RecordsMessageCodec([ClosedType]);
/**
 * Has to match the prefix, module, api and operation name used in setUp.
 */
const CHANNEL = 'test.host.lumetra_admob.AdEvents.onClosed';

function setUp(callback: CallbackOperation) {
  const messenger = new FakeBinaryMessenger();
  const options = { messenger, prefix: 'test.host.', module: 'lumetra_admob', api: 'AdEvents', codec };
  // onShown does nothing; it gives the tear-down test a second channel to look at.
  const tearDown = setUpCallbackInterface(options, { onClosed: callback, onShown: () => {} });
  return { messenger, tearDown };
}

describe('setUpCallbackInterface', () => {
  it('runs the callback with the decoded arguments and answers an empty list', async () => {
    const received: unknown[] = [];
    const { messenger } = setUp(async (args) => {
      received.push(args);
    });
    // A list of one argument: the record tag 80, then its field list holding the string "x".
    const reply = await messenger.deliver(CHANNEL, hex('0c 01 80 0c 01 07 01 78'));
    expect(received).toEqual([[{ reason: 'x' }]]);
    expect(toHex(reply)).toBe('0c 00');
  });

  it('gives an operation called with a null message no arguments', async () => {
    const received: unknown[] = [];
    // The void operator drops the number push returns, which CallbackOperation does not accept as
    // a result.
    const { messenger } = setUp((args) => void received.push(args));
    await messenger.deliver(CHANNEL, null);
    expect(received).toEqual([[]]);
  });

  it.each<[string, CallbackOperation, unknown[]]>([
    [
      'a PlatformError with its code, message and details',
      () => {
        // Thrown synchronously, while the next row rejects a promise; both are caught because the
        // handler calls and awaits the callback inside its try block.
        throw new PlatformError('c', 'm', 1);
      },
      ['c', 'm', 1],
    ],
    [
      'another error with "error" and its text',
      async () => {
        throw new TypeError('bad');
      },
      ['error', 'TypeError: bad', null],
    ],
  ])('answers %s', async (_label, callback, answer) => {
    const { messenger } = setUp(callback);
    const reply = await messenger.deliver(CHANNEL, hex('0c 00'));
    expect(codec.decodeMessage(reply)).toEqual(answer);
  });

  it('installs one handler per operation and removes them on tear-down', () => {
    const { messenger, tearDown } = setUp(() => {});
    const onShown = 'test.host.lumetra_admob.AdEvents.onShown';
    expect([messenger.hasHandler(CHANNEL), messenger.hasHandler(onShown)]).toEqual([true, true]);
    tearDown();
    expect([messenger.hasHandler(CHANNEL), messenger.hasHandler(onShown)]).toEqual([false, false]);
  });
});
