/*
 * Exercises MethodChannel in both directions over a fake messenger and compares the traffic with
 * bytes written out in hex. Outgoing calls get a canned reply on the channel's name, and the
 * resolved value or the rejection is checked. Incoming calls are delivered as an encoded call, and
 * the handler's outcome is read back from the reply bytes. Messenger and channel are made anew
 * before each test, so no handler or recorded message carries over.
 */
import { StandardMethodCodec } from '../codec/standard-method-codec';
import { MissingPluginError, PlatformError } from '../platform-error';
import { FakeBinaryMessenger } from '../testing/fake-binary-messenger';
import { hex, toHex } from '../testing/hex';
import { MethodChannel } from './method-channel';

const codec = StandardMethodCodec.instance;

describe('MethodChannel', () => {
  let messenger: FakeBinaryMessenger;
  let channel: MethodChannel;
  beforeEach(() => {
    messenger = new FakeBinaryMessenger();
    channel = new MethodChannel('view_1', messenger);
  });

  describe('invokeMethod', () => {
    it('sends the encoded call and resolves with the result of a success envelope', async () => {
      messenger.answer('view_1', () => hex('00 01'));
      await expect(channel.invokeMethod('go', { url: 'u' })).resolves.toBe(true);
      // Name and arguments are two values in a row: 07 02 67 6f is "go", then 0d 01 opens a map of
      // one entry, "url" to "u".
      expect(toHex(messenger.sentOn('view_1')[0]!)).toBe('07 02 67 6f 0d 01 07 03 75 72 6c 07 01 75');
    });

    it('fails with the PlatformError of an error envelope', async () => {
      messenger.answer('view_1', () => codec.encodeErrorEnvelope('bad', 'no', 3));
      await expect(channel.invokeMethod('go')).rejects.toEqual(new PlatformError('bad', 'no', 3));
    });

    it('fails with a MissingPluginError when no reply comes', async () => {
      await expect(channel.invokeMethod('go')).rejects.toThrow(
        new MissingPluginError('No implementation found for method go on channel view_1'),
      );
    });
  });

  describe('calls from the other side', () => {
    const call = codec.encodeMethodCall({ method: 'ask', arguments: [1] });

    // The first reply byte is 00 for success and 01 for an error, which is followed by code,
    // message and details: 01, "c", null, "d". An expected null means that no reply is sent at
    // all.
    it.each<[string, () => unknown, string | null]>([
      ['a result as a success envelope', () => 'ok', '00 07 02 6f 6b'],
      ['no result as a null success envelope', () => undefined, '00 00'],
      ['an asynchronous result', async () => 7, '00 03 07 00 00 00'],
      [
        'a PlatformError as its error envelope',
        () => {
          throw new PlatformError('c', null, 'd');
        },
        '01 07 01 63 00 07 01 64',
      ],
      [
        'another error as ("error", its text, null)',
        () => {
          // The text is String(error), so it includes the error's name: "Error: x", 8 bytes.
          throw new Error('x');
        },
        '01 07 05 65 72 72 6f 72 07 08 45 72 72 6f 72 3a 20 78 00',
      ],
      [
        'a MissingPluginError as no reply',
        () => {
          throw new MissingPluginError('ask was invoked but has no handler');
        },
        null,
      ],
    ])('answers %s', async (_label, handler, reply) => {
      channel.setMethodCallHandler(handler);
      expect(toHex(await messenger.deliver('view_1', call))).toBe(reply === null ? null : toHex(hex(reply)));
    });

    it('hands the decoded call to the handler, and stops answering once the handler is removed', async () => {
      const calls: unknown[] = [];
      // push returns the new length, so this handler also answers with 1; only the recorded call
      // matters here.
      channel.setMethodCallHandler((c) => calls.push(c));
      await messenger.deliver('view_1', call);
      expect(calls).toEqual([{ method: 'ask', arguments: [1] }]);
      channel.setMethodCallHandler(null);
      expect(messenger.hasHandler('view_1')).toBe(false);
    });
  });
});
