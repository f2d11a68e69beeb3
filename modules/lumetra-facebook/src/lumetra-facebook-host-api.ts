/*
 * Puts the social SDK's switches on message channels: each method hands its operation name and a
 * one-element argument list to a single `HostInterface`, which holds the codec and the parts of
 * the channel name. The names, the operation list and the codec are exported because the answering
 * side in `web` registers its handlers from the same values.
 */
import { HostInterface, RecordsMessageCodec, type BinaryMessenger } from '../../platform-channels';
import { BoolInput } from './bool-input';

export const LUMETRA_FACEBOOK_MODULE = 'lumetra_facebook';
export const LUMETRA_FACEBOOK_HOST_API = 'LumetraFacebookHostApi';

/** The operations of the social SDK's host interface, one channel each. */
export const LumetraFacebookOperations = [
  'setAutoLogAppEventsEnabled',
  'setAdvertiserIDCollectionEnabled',
  'setAdvertiserTrackingEnabled',
] as const;
export type LumetraFacebookOperation = (typeof LumetraFacebookOperations)[number];

/**
 * The position in this list sets the record number on the wire: `BoolInput` comes first and
 * travels as 128, so a record put before it would move it to 129.
 */
export const lumetraFacebookCodec = new RecordsMessageCodec([BoolInput.recordType]);

/** The app's side of `LumetraFacebookHostApi`: each operation sends one `BoolInput` and returns nothing. */
export class LumetraFacebookHostApi {
  private readonly _interface: HostInterface;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this._interface = new HostInterface({
      messenger,
      prefix: hostInterfacePrefix,
      module: LUMETRA_FACEBOOK_MODULE,
      api: LUMETRA_FACEBOOK_HOST_API,
      codec: lumetraFacebookCodec,
    });
  }

  channelName(operation: LumetraFacebookOperation): string {
    return this._interface.channelName(operation);
  }

  setAutoLogAppEventsEnabled(input: BoolInput): Promise<void> {
    return this._interface.invoke('setAutoLogAppEventsEnabled', [input]);
  }

  setAdvertiserIDCollectionEnabled(input: BoolInput): Promise<void> {
    return this._interface.invoke('setAdvertiserIDCollectionEnabled', [input]);
  }

  setAdvertiserTrackingEnabled(input: BoolInput): Promise<void> {
    return this._interface.invoke('setAdvertiserTrackingEnabled', [input]);
  }
}
