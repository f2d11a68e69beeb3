import type { MessageCodec } from '../codec/message-codec';
import type { BinaryMessenger } from '../messenger/binary-messenger';

/** Where the operations of one host or callback interface of a module travel. */
export interface InterfaceChannelOptions {
  readonly messenger: BinaryMessenger;
  /** The deployment setting `hostInterfacePrefix`, shared with the native side. */
  readonly prefix: string;
  /** The module's name, for example "lumetra_admob". */
  readonly module: string;
  /** The interface's name. */
  readonly api: string;
  /** The interface's codec: the standard codec extended with its records. */
  readonly codec: MessageCodec<unknown>;
}

/** The channel of one operation: the prefix, the module, ".", the interface, "." and the operation. */
export function interfaceChannelName(prefix: string, module: string, api: string, operation: string): string {
  return `${prefix}${module}.${api}.${operation}`;
}
