/** Turns messages into bytes and back. A null message has no bytes at all. */
export interface MessageCodec<T> {
  encodeMessage(message: T | null | undefined): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): T | null;
}
