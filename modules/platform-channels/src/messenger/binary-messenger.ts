/**
 * Answers one message that arrived on a channel; null is no reply (nothing handles it).
 */
export type BinaryMessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/**
 * Carries encoded messages between the app and the native side of its modules, one named channel
 * per conversation. Implementations: the device bridge (Android and iOS), the in-browser messenger
 * that the web implementations of the modules answer on, and the test fake.
 */
export interface BinaryMessenger {
  /** Sends a message to the other side and resolves with its reply, or null when none came. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs the handler for messages arriving on the channel; null removes it. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}
