import type { BinaryMessenger } from '../../platform-channels';
import { BoolInput } from './bool-input';
import { LumetraFacebookHostApi } from './lumetra-facebook-host-api';

/**
 * The social SDK's settings. The app switches the three on at start-up and never off; a failed
 * call fails its own promise and nothing else. The object graph makes the one instance.
 */
export class LumetraFacebook {
  readonly hostApi: LumetraFacebookHostApi;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this.hostApi = new LumetraFacebookHostApi(messenger, hostInterfacePrefix);
  }

  /** Automatic logging of app events. */
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    return this.hostApi.setAutoLogAppEventsEnabled(BoolInput.of(enabled));
  }

  /** Collection of the advertiser id. */
  setAdvertiserIDCollectionEnabled(enabled: boolean): Promise<void> {
    return this.hostApi.setAdvertiserIDCollectionEnabled(BoolInput.of(enabled));
  }

  /** Advertiser tracking. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    return this.hostApi.setAdvertiserTrackingEnabled(BoolInput.of(enabled));
  }
}
