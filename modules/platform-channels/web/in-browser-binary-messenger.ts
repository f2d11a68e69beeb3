import { recordInJournal } from '../../shared-base';

import type { BinaryMessageHandler, BinaryMessenger } from '../src/messenger/binary-messenger';
import { reportToConsole, runMessageHandler, type ChannelErrorReporter } from '../src/messenger/run-message-handler';
import { decodeForJournal } from './decode-for-journal';

function setOrDelete(
  handlers: Map<string, BinaryMessageHandler>,
  channel: string,
  handler: BinaryMessageHandler | null,
) {
  if (handler === null) handlers.delete(channel);
  else handlers.set(channel, handler);
}

/**
 * The messenger of the web build. The app uses it as its `BinaryMessenger`; the web
 * implementations of the modules act as the native side through `platformSide`, which sends to the
 * app's handlers and receives what the app sends. Messages are copied and delivered in a later
 * turn, as across a real bridge. Every message delivered to a web implementation is recorded in
 * the debug journal under its channel name, decoded.
 */
export class InBrowserBinaryMessenger implements BinaryMessenger {
  readonly platformSide: BinaryMessenger;
  private readonly _appHandlers = new Map<string, BinaryMessageHandler>();
  private readonly _platformHandlers = new Map<string, BinaryMessageHandler>();

  constructor(private readonly _report: ChannelErrorReporter = reportToConsole) {
    this.platformSide = {
      send: (channel, message) => this._deliver(this._appHandlers.get(channel), channel, message),
      setMessageHandler: (channel, handler) => setOrDelete(this._platformHandlers, channel, handler),
    };
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this._platformHandlers.get(channel);
    if (handler !== undefined) recordInJournal('channel', channel, decodeForJournal(message));
    return this._deliver(handler, channel, message);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    setOrDelete(this._appHandlers, channel, handler);
  }

  private async _deliver(
    handler: BinaryMessageHandler | undefined,
    channel: string,
    message: Uint8Array | null,
  ): Promise<Uint8Array | null> {
    const reply = await runMessageHandler(handler, channel, message?.slice() ?? null, this._report);
    return reply?.slice() ?? null;
  }
}
