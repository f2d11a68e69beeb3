import type { MethodCall } from '../codec/method-call';
import { StandardMethodCodec } from '../codec/standard-method-codec';
import type { BinaryMessenger } from '../messenger/binary-messenger';
import { MissingPluginError, PlatformError } from '../platform-error';

export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named channel of method calls. Calls from the other side are answered with a success
 * envelope of the handler's result; a `PlatformError` thrown by the handler becomes an error
 * envelope with its code, message and details, any other error the envelope ("error", its text,
 * null), and a `MissingPluginError` no reply at all (the method is not implemented).
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly messenger: BinaryMessenger,
    readonly codec: StandardMethodCodec = StandardMethodCodec.instance,
  ) {}

  /**
   * Calls the method on the other side and resolves with its result. Fails with the
   * `PlatformError` of an error envelope, or a `MissingPluginError` when no reply came.
   */
  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMethodCall({ method, arguments: args }));
    if (reply === null)
      throw new MissingPluginError(`No implementation found for method ${method} on channel ${this.name}`);
    return this.codec.decodeEnvelope(reply);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) => {
      const call = this.codec.decodeMethodCall(message);
      try {
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof MissingPluginError) return null;
        if (error instanceof PlatformError) {
          return this.codec.encodeErrorEnvelope(error.code, error.errorMessage, error.details);
        }
        return this.codec.encodeErrorEnvelope('error', String(error), null);
      }
    });
  }
}
