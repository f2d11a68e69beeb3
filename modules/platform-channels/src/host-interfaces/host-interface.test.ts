/*
 * Exercises HostInterface against a fake messenger that answers one channel with fixed bytes. The
 * replies show the convention: an empty or one-element list is success, a longer one is an error
 * of code, message and optional details, and no reply at all is a connection failure. The three
 * invoke methods share these failures and differ in what they do with the result.
 */
import { MessageFormatError } from '../codec/message-format-error';
import { RecordsMessageCodec, type RecordType } from '../codec/records-message-codec';
import { PlatformError } from '../platform-error';
import { FakeBinaryMessenger } from '../testing/fake-binary-messenger';
import { hex, toHex } from '../testing/hex';
import { HostInterface } from './host-interface';

interface Unit {
  readonly unitId: string;
}
const UnitType: RecordType<Unit> = {
  name: 'Unit',
  is: (v): v is Unit => typeof v === 'object' && v !== null && 'unitId' in v,
  toFields: (v) => [v.unitId],
  fromFields: ([unitId]) => ({ unitId: unitId as string }),
};
const codec = new RecordsMessageCodec([UnitType]);
const CHANNEL = 'test.host.lumetra_admob.AdApi.load';

/**
 * A null reply stands for a native side that does not answer. The answer is registered on CHANNEL
 * alone, so the options below must produce exactly that name.
 */
function setUp(reply: Uint8Array | null) {
  const messenger = new FakeBinaryMessenger();
  messenger.answer(CHANNEL, () => reply);
  const api = new HostInterface({ messenger, prefix: 'test.host.', module: 'lumetra_admob', api: 'AdApi', codec });
  return { messenger, api };
}

/**
 * Turns the expected failure into a value whose fields can be checked. Errors of other types are
 * rethrown, and a promise that fulfils reaches the final throw, so an unexpected success cannot
 * pass.
 */
async function failure(promise: Promise<unknown>): Promise<PlatformError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof PlatformError) return error;
    throw error;
  }
  throw new Error('expected the operation to fail');
}

describe('HostInterface', () => {
  it('names the channel prefix + module + "." + interface + "." + operation', () => {
    expect(setUp(null).api.channelName('load')).toBe(CHANNEL);
  });

  it('sends the argument list through the interface codec, and null for an operation without arguments', async () => {
    const { messenger, api } = setUp(hex('0c 00'));
    await api.invoke('load', [{ unitId: 'u' }]);
    await api.invoke('load');
    // The first message is a list with one record, tag 80, whose field list holds "u". Without
    // arguments the message itself is null, not the empty list 0c 00.
    expect(messenger.sentOn(CHANNEL).map(toHex)).toEqual(['0c 01 80 0c 01 07 01 75', null]);
  });

  it('fails with "channel-error" naming the channel when the native side does not answer', async () => {
    const error = await failure(setUp(null).api.invoke('load'));
    expect(error).toMatchObject({
      code: 'channel-error',
      errorMessage: `Unable to establish connection on channel: "${CHANNEL}".`,
      details: null,
    });
  });

  it.each<[string, string, string, string | null, unknown]>([
    ['code, message and details', '0c 03 07 01 65 07 01 6d 03 02 00 00 00', 'e', 'm', 2],
    ['a null message', '0c 03 07 01 65 00 00', 'e', null, null],
    ['two elements', '0c 02 07 01 65 07 01 6d', 'e', 'm', null],
  ])(
    'fails with the error of a reply list of %s, even for an operation without result',
    async (_l, reply, code, message, details) => {
      // In the first row 0c 03 opens three elements: "e", "m" and the int32 2. With only two
      // elements, details comes out as null.
      const { api } = setUp(hex(reply));
      for (const call of [api.invoke('load'), api.invokeForResult('load'), api.invokeForRequiredResult('load')]) {
        expect(await failure(call)).toMatchObject({ code, errorMessage: message, details });
      }
    },
  );

  it.each<[string, string, unknown]>([
    ['a value', '0c 01 07 01 75', 'u'],
    ['a record', '0c 01 80 0c 01 07 01 75', { unitId: 'u' }],
    ['null', '0c 01 00', null],
    ['nothing', '0c 00', null],
  ])('returns element 0 of a one-element reply: %s', async (_label, reply, result) => {
    const { api } = setUp(hex(reply));
    await expect(api.invokeForResult('load')).resolves.toEqual(result);
    // The same reply resolves to undefined here, because invoke discards the result.
    await expect(api.invoke('load')).resolves.toBeUndefined();
  });

  it.each([
    ['null', '0c 01 00'],
    ['missing', '0c 00'],
  ])('fails with "null-error" when a required result is %s', async (_label, reply) => {
    // 0c 01 00 holds an explicit null and 0c 00 holds no element; both count as a missing result.
    const error = await failure(setUp(hex(reply)).api.invokeForRequiredResult('load'));
    expect(error).toMatchObject({
      code: 'null-error',
      errorMessage: 'Host platform returned null value for non-null return value.',
    });
  });

  it('returns a required result that is present', async () => {
    await expect(setUp(hex('0c 01 01')).api.invokeForRequiredResult('load')).resolves.toBe(true);
  });

  it.each([
    ['not a list', '03 01 00 00 00'],
    ['an error list whose code is not a string', '0c 03 03 01 00 00 00 00 00'],
  ])('rejects a reply that is %s', async (_label, reply) => {
    // These replies break the format itself, so they surface as MessageFormatError and not as a
    // PlatformError. The second has the three elements of an error, but its code is the int32 1.
    await expect(setUp(hex(reply)).api.invoke('load')).rejects.toThrow(MessageFormatError);
  });
});
