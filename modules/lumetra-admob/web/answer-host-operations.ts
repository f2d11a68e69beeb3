import {
  BasicMessageChannel,
  interfaceChannelName,
  PlatformError,
  type InterfaceChannelOptions,
} from '../../platform-channels';

/** One operation of a host interface as its native side runs it: the arguments in, the result out. */
export type HostOperation = (args: readonly unknown[]) => unknown;

/**
 * The native side of a host interface in the web build: each operation's channel answers the list
 * of its result (an operation without one answers [null]); a `PlatformError` is answered as
 * (code, message, details), any other error as ("error", its text, null). Returns the tear-down.
 */
export function answerHostOperations(
  options: InterfaceChannelOptions,
  operations: Readonly<Record<string, HostOperation>>,
): () => void {
  const channels = Object.entries(operations).map(([operation, run]) => {
    const name = interfaceChannelName(options.prefix, options.module, options.api, operation);
    const channel = new BasicMessageChannel(name, options.codec, options.messenger);
    channel.setMessageHandler(async (message) => {
      try {
        const args = Array.isArray(message) ? (message as unknown[]) : [];
        return [(await run(args)) ?? null];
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
