import { BasicMessageChannel } from '../channels/basic-message-channel';
import { MessageFormatError } from '../codec/message-format-error';
import { PlatformError } from '../platform-error';
import { interfaceChannelName, type InterfaceChannelOptions } from './interface-channel-options';

/** The app's callback for one operation the native side calls; it gets the operation's arguments. */
export type CallbackOperation = (args: readonly unknown[]) => void | Promise<void>;

/**
 * Installs a handler on the channel of each operation of a callback interface (the native side
 * calling the app). Each call runs the callback and answers an empty list; a `PlatformError`
 * thrown by it is answered with its (code, message, details), any other error with
 * ("error", its text, null). Returns the function that removes the handlers again.
 */
export function setUpCallbackInterface(
  options: InterfaceChannelOptions,
  operations: Readonly<Record<string, CallbackOperation>>,
): () => void {
  const channels = Object.entries(operations).map(([operation, callback]) => {
    const name = interfaceChannelName(options.prefix, options.module, options.api, operation);
    const channel = new BasicMessageChannel(name, options.codec, options.messenger);
    channel.setMessageHandler(async (message) => {
      try {
        if (message !== null && !Array.isArray(message)) {
          throw new MessageFormatError(`The arguments on channel "${name}" are not a list`);
        }
        await callback(message ?? []);
        return [];
      } catch (error) {
        if (error instanceof PlatformError) return [error.code, error.errorMessage, error.details];
        return ['error', String(error), null];
      }
    });
    return channel;
  });
  return () => {
    for (const channel of channels) channel.setMessageHandler(null);
  };
}
