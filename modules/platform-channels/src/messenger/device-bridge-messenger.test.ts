/*
 * Drives the device bridge messenger in both directions against a scripted native module. Outgoing
 * messages go through a replaceable `sendImpl`, while `emit` plays the native side by calling the
 * listener that the messenger registered in its constructor. Replies are recorded as hex text, so
 * they can be compared as plain strings.
 */
import { hex, toHex } from '../testing/hex';
import {
  DeviceBridgeMessenger,
  type ChannelBridgeMessageEvent,
  type ChannelBridgeModule,
} from './device-bridge-messenger';

class FakeBridgeModule implements ChannelBridgeModule {
  readonly replies: { replyId: number; message: string | null }[] = [];
  listener: ((event: ChannelBridgeMessageEvent) => void) | undefined;
  sendImpl: ChannelBridgeModule['send'] = async () => null;

  send(channel: string, message: Uint8Array | null) {
    return this.sendImpl(channel, message);
  }
  reply(replyId: number, message: Uint8Array | null) {
    this.replies.push({ replyId, message: toHex(message) });
  }
  addListener(_eventName: 'onMessage', listener: (event: ChannelBridgeMessageEvent) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }
  /** A message from native code; resolves once the app has replied. */
  async emit(event: ChannelBridgeMessageEvent) {
    // The listener gives back no promise to await, so this polls with zero-delay timers until one
    // more reply has been recorded. A message that is never answered would keep the loop running
    // until the test times out.
    const before = this.replies.length;
    this.listener!(event);
    while (this.replies.length === before) await new Promise((r) => setTimeout(r, 0));
  }
}

describe('DeviceBridgeMessenger', () => {
  // The same two bytes in three shapes the native module may hand over; each must come out as one
  // `Uint8Array`. The array from `hex` has a buffer of exactly two bytes, so the `ArrayBuffer`
  // case carries nothing extra.
  it.each<[string, unknown]>([
    ['Uint8Array', hex('00 01')],
    ['ArrayBuffer', hex('00 01').buffer],
    ['number array', [0, 1]],
  ])('resolves a send with the native reply given as %s', async (_label, reply) => {
    const bridge = new FakeBridgeModule();
    const sent: unknown[] = [];
    bridge.sendImpl = async (channel, message) => {
      sent.push([channel, toHex(message)]);
      return reply as Uint8Array;
    };
    const messenger = new DeviceBridgeMessenger(bridge);
    expect(toHex(await messenger.send('c', hex('07 00')))).toBe('00 01');
    expect(sent).toEqual([['c', '07 00']]);
  });

  it('answers no reply when the native module is missing or its send fails', async () => {
    expect(await new DeviceBridgeMessenger(null).send('c', null)).toBeNull();
    const bridge = new FakeBridgeModule();
    bridge.sendImpl = async () => {
      throw new Error('bridge down');
    };
    const reported: string[] = [];
    const messenger = new DeviceBridgeMessenger(bridge, (_e, channel) => reported.push(channel));
    expect(await messenger.send('c', null)).toBeNull();
    expect(reported).toEqual(['c']);
  });

  it('answers every native message once: with the handler reply, or null without a handler or on failure', async () => {
    const bridge = new FakeBridgeModule();
    const reported: string[] = [];
    const messenger = new DeviceBridgeMessenger(bridge, (_e, channel) => reported.push(channel));
    // Replies with the message length as a single byte, so [9, 9, 9] comes back as 03. It needs a
    // message that is not null; the null one sent to `ok` later arrives after this handler has
    // been removed.
    messenger.setMessageHandler('ok', async (message) => Uint8Array.of(message!.length));
    messenger.setMessageHandler('broken', () => {
      throw new Error('boom');
    });

    await bridge.emit({ channel: 'ok', replyId: 1, message: [9, 9, 9] });
    await bridge.emit({ channel: 'none', replyId: 2, message: null });
    await bridge.emit({ channel: 'broken', replyId: 3, message: null });
    messenger.setMessageHandler('ok', null);
    await bridge.emit({ channel: 'ok', replyId: 4, message: null });

    expect(bridge.replies).toEqual([
      { replyId: 1, message: '03' },
      { replyId: 2, message: null },
      { replyId: 3, message: null },
      { replyId: 4, message: null },
    ]);
    // Only the handler that threw is reported. A channel without a handler gets its null reply
    // silently.
    expect(reported).toEqual(['broken']);
  });
});
