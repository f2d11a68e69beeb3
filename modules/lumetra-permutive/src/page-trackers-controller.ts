import type { BinaryMessenger } from '../../platform-channels';
import { CreatePageTrackerInput } from './create-page-tracker-input';
import { LPPageTrackersHostApi } from './lp-page-trackers-host-api';
import { PageTrackerController } from './page-tracker-controller';
import type { PermutiveProperties } from './permutive-properties';

/** Opens page trackers. The object graph makes the one instance. */
export class PageTrackersController {
  readonly hostApi: LPPageTrackersHostApi;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this.hostApi = new LPPageTrackersHostApi(messenger, hostInterfacePrefix);
  }

  /** Sends "createPageTrackerWith"; once the native side has opened the tracker, its controller. */
  async create(
    properties: PermutiveProperties | undefined,
    pageId: string,
    title: string | undefined,
    url: string | undefined,
  ): Promise<PageTrackerController> {
    await this.hostApi.createPageTrackerWith(
      CreatePageTrackerInput.of({ pageId, title, url, referrer: undefined, properties }),
    );
    return new PageTrackerController(this.hostApi, pageId);
  }
}
