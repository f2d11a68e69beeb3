/*
 * Sends the life cycle of page trackers over message channels: one operation opens a tracker from
 * its full description, and the other three name it by page id alone. They all go through one
 * `HostInterface` under the module name shared with the initialisation interface, but with this
 * interface's own name and codec.
 */
import { HostInterface, RecordsMessageCodec, type BinaryMessenger } from '../../platform-channels';
import { CreatePageTrackerInput } from './create-page-tracker-input';
import { LUMETRA_PERMUTIVE_MODULE } from './lumetra-permutive-host-api';
import { PageTrackerIdInput } from './page-tracker-id-input';

/**
 * Part of each channel's name; the web build registers its handlers under the same constant, so
 * the two sides meet only while both use it.
 */
export const LP_PAGE_TRACKERS_HOST_API = 'LPPageTrackersHostApi';

/** The page-tracker interface's codec: `CreatePageTrackerInput` is record 128, `PageTrackerIdInput` 129. */
export const lpPageTrackersCodec = new RecordsMessageCodec([
  CreatePageTrackerInput.recordType,
  PageTrackerIdInput.recordType,
]);

/** The app's side of `LPPageTrackersHostApi`: one tracker per article page, named by its page id. */
export class LPPageTrackersHostApi {
  private readonly _interface: HostInterface;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this._interface = new HostInterface({
      messenger,
      prefix: hostInterfacePrefix,
      module: LUMETRA_PERMUTIVE_MODULE,
      api: LP_PAGE_TRACKERS_HOST_API,
      codec: lpPageTrackersCodec,
    });
  }

  createPageTrackerWith(input: CreatePageTrackerInput): Promise<void> {
    return this._interface.invoke('createPageTrackerWith', [input]);
  }

  /**
   * Pausing, resuming and stopping send the same record, so only the channel tells the native side
   * which step is meant.
   */
  pausePageTrackerWith(input: PageTrackerIdInput): Promise<void> {
    return this._interface.invoke('pausePageTrackerWith', [input]);
  }

  resumePageTrackerWith(input: PageTrackerIdInput): Promise<void> {
    return this._interface.invoke('resumePageTrackerWith', [input]);
  }

  stopPageTrackerWith(input: PageTrackerIdInput): Promise<void> {
    return this._interface.invoke('stopPageTrackerWith', [input]);
  }
}
