import type { BinaryMessageHandler, BinaryMessenger } from '../messenger/binary-messenger';

/** How the scripted native side answers a message: reply bytes, or null for no reply. */
export type FakeAnswer = (message: Uint8Array | null) => Uint8Array | null | Promise<Uint8Array | null>;

/**
 * A scripted native side for tests: it records what the app sends, answers from the replies the
 * test scripted per channel (no reply on an unscripted channel), and delivers messages to the
 * app's handlers as the native side would.
 */
export class FakeBinaryMessenger implements BinaryMessenger {
  readonly sent: { readonly channel: string; readonly message: Uint8Array | null }[] = [];
  private readonly _answers = new Map<string, FakeAnswer>();
  private readonly _handlers = new Map<string, BinaryMessageHandler>();

  /** Scripts the native side's answer on the channel. */
  answer(channel: string, answer: FakeAnswer): void {
    this._answers.set(channel, answer);
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.sent.push({ channel, message });
    const answer = this._answers.get(channel);
    return answer === undefined ? null : answer(message);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler === null) this._handlers.delete(channel);
    else this._handlers.set(channel, handler);
  }

  hasHandler(channel: string): boolean {
    return this._handlers.has(channel);
  }

  /** Sends a message from the native side; resolves with the app's reply (null without a handler). */
  async deliver(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this._handlers.get(channel);
    return handler === undefined ? null : handler(message);
  }

  /** The messages sent on one channel, in order. */
  sentOn(channel: string): (Uint8Array | null)[] {
    return this.sent.filter((m) => m.channel === channel).map((m) => m.message);
  }
}
