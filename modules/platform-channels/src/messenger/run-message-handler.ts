import type { BinaryMessageHandler } from './binary-messenger';

export type ChannelErrorReporter = (error: unknown, channel: string) => void;

export const reportToConsole: ChannelErrorReporter = (error, channel) => {
  console.error(`Error while handling a message on channel ${channel}:`, error);
};

/**
 * Runs a handler for one arrived message, never in the sender's turn. A handler that throws is
 * reported and answers no reply, as a missing one does.
 */
export async function runMessageHandler(
  handler: BinaryMessageHandler | undefined,
  channel: string,
  message: Uint8Array | null,
  report: ChannelErrorReporter,
): Promise<Uint8Array | null> {
  await Promise.resolve();
  if (handler === undefined) return null;
  try {
    return await handler(message);
  } catch (error) {
    report(error, channel);
    return null;
  }
}
