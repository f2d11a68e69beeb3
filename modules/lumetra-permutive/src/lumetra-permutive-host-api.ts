/*
 * Sends the one call that starts the audience SDK, and owns the module name that the page-tracker
 * interface also uses.
 */
import { HostInterface, RecordsMessageCodec, type BinaryMessenger } from '../../platform-channels';
import { PermutiveInitInput } from './permutive-init-input';

export const LUMETRA_PERMUTIVE_MODULE = 'lumetra_permutive';
export const LUMETRA_PERMUTIVE_HOST_API = 'LumetraPermutiveHostApi';

/** The initialisation interface's codec: `PermutiveInitInput` is record 128. */
export const lumetraPermutiveCodec = new RecordsMessageCodec([PermutiveInitInput.recordType]);

/** The app's side of `LumetraPermutiveHostApi`: starting the audience SDK. */
export class LumetraPermutiveHostApi {
  private readonly _interface: HostInterface;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this._interface = new HostInterface({
      messenger,
      prefix: hostInterfacePrefix,
      module: LUMETRA_PERMUTIVE_MODULE,
      api: LUMETRA_PERMUTIVE_HOST_API,
      codec: lumetraPermutiveCodec,
    });
  }

  /**
   * The record goes out as 128, the number `CreatePageTrackerInput` has on the page-tracker
   * interface; the two don't clash because each interface reads its messages with its own codec.
   */
  initWith(input: PermutiveInitInput): Promise<void> {
    return this._interface.invoke('initWith', [input]);
  }
}
