import { PlatformError, setUpCallbackInterface, type BinaryMessenger } from '../../platform-channels';
import { BoolInput } from '../src/bool-input';
import {
  LUMETRA_FACEBOOK_HOST_API,
  LUMETRA_FACEBOOK_MODULE,
  LumetraFacebookOperations,
  lumetraFacebookCodec,
  type LumetraFacebookOperation,
} from '../src/lumetra-facebook-host-api';

/** The social SDK's own switches, where an SDK is present (a device build without the channel bridge). */
export type SocialSdkSettings = Readonly<Record<LumetraFacebookOperation, (enabled: boolean) => unknown>>;

/**
 * The in-process social SDK module: it keeps the three settings it is given, hands each to the
 * SDK when there is one (devices; a browser has none) and answers every call with success, or
 * with the SDK's failure. (The in-process messenger journals each call.)
 */
export class WebLumetraFacebook {
  private readonly _settings = new Map<LumetraFacebookOperation, boolean>();
  private readonly _tearDown: () => void;

  /** `platformMessenger`: the `platformSide` of the in-process messenger. */
  constructor(platformMessenger: BinaryMessenger, hostInterfacePrefix: string, sdk?: SocialSdkSettings) {
    const operations = Object.fromEntries(
      LumetraFacebookOperations.map((operation) => [
        operation,
        async ([input]: readonly unknown[]) => {
          if (!BoolInput.recordType.is(input)) {
            throw new PlatformError('invalid-argument', `${operation} takes one BoolInput`);
          }
          this._settings.set(operation, input.value);
          await sdk?.[operation](input.value);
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
