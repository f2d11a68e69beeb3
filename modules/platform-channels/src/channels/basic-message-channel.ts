import type { MessageCodec } from '../codec/message-codec';
import type { BinaryMessenger } from '../messenger/binary-messenger';

export type MessageHandler<T> = (message: T | null) => Promise<T | null> | T | null;

/** A named channel of messages in one codec, in both directions. */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    readonly messenger: BinaryMessenger,
  ) {}

  /** Sends the message and resolves with the decoded reply; null when there was none. */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  setMessageHandler(handler: MessageHandler<T> | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) =>
      this.codec.encodeMessage(await handler(this.codec.decodeMessage(message))),
    );
  }
}
