import type { BinaryMessageHandler, BinaryMessenger } from './binary-messenger';
import { reportToConsole, runMessageHandler, type ChannelErrorReporter } from './run-message-handler';

/** Bytes as the native module hands them over. */
export type BridgeBytes = Uint8Array | ArrayBuffer | readonly number[] | null | undefined;

/** A message from the native side; the app answers it with `reply(replyId, ...)`. */
export interface ChannelBridgeMessageEvent {
  readonly channel: string;
  readonly replyId: number;
  readonly message: BridgeBytes;
}

/** The JavaScript face of the channel bridge's native module (native code outside this repository). */
export interface ChannelBridgeModule {
  /** Delivers a message to the native handler of the channel; resolves with its reply, null for none. */
  send(channel: string, message: Uint8Array | null): Promise<BridgeBytes>;
  /** Answers the native side's message `replyId`. Every message is answered exactly once. */
  reply(replyId: number, message: Uint8Array | null): void;
  addListener(eventName: 'onMessage', listener: (event: ChannelBridgeMessageEvent) => void): { remove(): void };
}

export const CHANNEL_BRIDGE_MODULE_NAME = 'ChannelBridge';

function toBytes(bytes: BridgeBytes): Uint8Array | null {
  if (bytes === null || bytes === undefined) return null;
  if (bytes instanceof Uint8Array) return bytes;
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  return Uint8Array.from(bytes);
}

/**
 * The messenger of the Android and iOS builds, over the channel bridge's native module. Without
 * the module (a build that lacks it) every message goes unanswered, so host operations fail with
 * their channel error.
 */
export class DeviceBridgeMessenger implements BinaryMessenger {
  private readonly _handlers = new Map<string, BinaryMessageHandler>();

  constructor(
    private readonly _bridge: ChannelBridgeModule | null,
    private readonly _report: ChannelErrorReporter = reportToConsole,
  ) {
    _bridge?.addListener('onMessage', (event) => void this._onMessage(event));
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (this._bridge === null) return null;
    try {
      return toBytes(await this._bridge.send(channel, message));
    } catch (error) {
      this._report(error, channel);
      return null;
    }
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler === null) this._handlers.delete(channel);
    else this._handlers.set(channel, handler);
  }

  private async _onMessage(event: ChannelBridgeMessageEvent): Promise<void> {
    const { channel, replyId } = event;
    const reply = await runMessageHandler(this._handlers.get(channel), channel, toBytes(event.message), this._report);
    this._bridge?.reply(replyId, reply);
  }
}
