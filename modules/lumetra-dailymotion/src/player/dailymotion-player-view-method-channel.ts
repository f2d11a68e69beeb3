import { MissingPluginError, type MethodCall, type MethodChannel } from '../../../platform-channels';

/**
 * The protocol of one player view over its per-view channel: "load" to the view (its result is not
 * used), and the view's "onEvent" calls, which are taken and otherwise ignored.
 */
export class DailymotionPlayerViewMethodChannel {
  constructor(
    readonly channel: MethodChannel,
    private readonly _debugPrint: (line: string) => void,
  ) {}

  load(videoId: string): void {
    this.channel.invokeMethod('load', { videoId }).catch((error: unknown) => {
      this._debugPrint(`DailymotionPlayerViewMethodChannel load failed: ${String(error)}`);
    });
  }

  /** Answers a call of the native view: "onEvent" with no value, anything else as having no handler. */
  handleMethodCall(call: MethodCall): null {
    if (call.method === 'onEvent') return null;
    throw new MissingPluginError(`${call.method} was invoked but has no handler`);
  }
}
