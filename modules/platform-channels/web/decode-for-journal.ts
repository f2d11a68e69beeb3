import type { ReadBuffer } from '../src/codec/read-buffer';
import { StandardMessageCodec } from '../src/codec/standard-message-codec';
import { StandardMethodCodec } from '../src/codec/standard-method-codec';

/** Reads records of any interface as their type byte and field list. */
class JournalMessageCodec extends StandardMessageCodec {
  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type < 128) return super.readValueOfType(type, buffer);
    return { recordType: type, fields: this.readValue(buffer) };
  }
}

const messageCodec = new JournalMessageCodec();
const methodCodec = new StandardMethodCodec(messageCodec);

/**
 * The journal's form of a message the app sent: the decoded value of a one-value message (the
 * argument list of a host operation, for example), `{ method, arguments }` of a method call, and
 * the raw bytes of anything else.
 */
export function decodeForJournal(message: Uint8Array | null): unknown {
  if (message === null) return null;
  try {
    return messageCodec.decodeMessage(message);
  } catch {
    // not one value: perhaps a method call
  }
  try {
    return methodCodec.decodeMethodCall(message);
  } catch {
    return { bytes: Array.from(message) };
  }
}
