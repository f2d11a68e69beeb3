import { BasicMessageChannel } from '../channels/basic-message-channel';
import { MessageFormatError } from '../codec/message-format-error';
import { PlatformError } from '../platform-error';
import { interfaceChannelName, type InterfaceChannelOptions } from './interface-channel-options';

export const CHANNEL_ERROR_CODE = 'channel-error';
export const NULL_ERROR_CODE = 'null-error';
export const NULL_ERROR_MESSAGE = 'Host platform returned null value for non-null return value.';

/** The error of an operation whose channel gave no reply: nothing on the native side answers it. */
export function channelError(channelName: string): PlatformError {
  return new PlatformError(CHANNEL_ERROR_CODE, `Unable to establish connection on channel: "${channelName}".`);
}

/**
 * The app's side of one host interface: each operation is sent on its own channel as the list of
 * its arguments (null for none), and the reply list is read by the interface rules: no reply is a
 * channel error, a list of more than one element is the error (code, message, details) of the
 * native side, and otherwise element 0 is the result.
 */
export class HostInterface {
  constructor(private readonly _options: InterfaceChannelOptions) {}

  channelName(operation: string): string {
    const { prefix, module, api } = this._options;
    return interfaceChannelName(prefix, module, api, operation);
  }

  /** An operation that returns nothing. */
  async invoke(operation: string, args: readonly unknown[] | null = null): Promise<void> {
    await this._send(operation, args);
  }

  /** An operation with an optional result: null when the native side sent none. */
  async invokeForResult(operation: string, args: readonly unknown[] | null = null): Promise<unknown> {
    return (await this._send(operation, args))[0] ?? null;
  }

  /** An operation whose result is required: a null or missing result fails with "null-error". */
  async invokeForRequiredResult(operation: string, args: readonly unknown[] | null = null): Promise<unknown> {
    const result = (await this._send(operation, args))[0];
    if (result === null || result === undefined) throw new PlatformError(NULL_ERROR_CODE, NULL_ERROR_MESSAGE);
    return result;
  }

  private async _send(operation: string, args: readonly unknown[] | null): Promise<readonly unknown[]> {
    const name = this.channelName(operation);
    const channel = new BasicMessageChannel(name, this._options.codec, this._options.messenger);
    const reply = await channel.send(args);
    if (reply === null) throw channelError(name);
    if (!Array.isArray(reply)) throw new MessageFormatError(`The reply on channel "${name}" is not a list`);
    if (reply.length > 1) {
      const [code, message, details] = reply as unknown[];
      if (typeof code !== 'string' || (message !== null && typeof message !== 'string')) {
        throw new MessageFormatError(`The error reply on channel "${name}" has no code or message`);
      }
      throw new PlatformError(code, message, details ?? null);
    }
    return reply;
  }
}
