import { PlatformError, setUpCallbackInterface, type BinaryMessenger } from '../../platform-channels';
import { BoolInput } from '../src/bool-input';
import {
  LUMETRA_FACEBOOK_HOST_API,
  LUMETRA_FACEBOOK_MODULE,
  LumetraFacebookOperations,
  lumetraFacebookCodec,
  type LumetraFacebookOperation,
} from '../src/lumetra-facebook-host-api';

/**
 * The social SDK of the web build: there is no SDK in a browser, so it keeps the three settings it
 * is given and answers every call with success. (The in-browser messenger journals each call.)
 */
export class WebLumetraFacebook {
  private readonly _settings = new Map<LumetraFacebookOperation, boolean>();
  private readonly _tearDown: () => void;

  /** `platformMessenger`: the `platformSide` of the in-browser messenger. */
  constructor(platformMessenger: BinaryMessenger, hostInterfacePrefix: string) {
    const operations = Object.fromEntries(
      LumetraFacebookOperations.map((operation) => [
        operation,
        ([input]: readonly unknown[]) => {
          if (!BoolInput.recordType.is(input)) {
            throw new PlatformError('invalid-argument', `${operation} takes one BoolInput`);
          }
          this._settings.set(operation, input.value);
        },
      ]),
    );
    this._tearDown = setUpCallbackInterface(
      {
        messenger: platformMessenger,
        prefix: hostInterfacePrefix,
        module: LUMETRA_FACEBOOK_MODULE,
        api: LUMETRA_FACEBOOK_HOST_API,
        codec: lumetraFacebookCodec,
      },
      operations,
    );
  }

  /** The value last set through the operation, or undefined before the first call. */
  setting(operation: LumetraFacebookOperation): boolean | undefined {
    return this._settings.get(operation);
  }

  dispose(): void {
    this._tearDown();
  }
}
