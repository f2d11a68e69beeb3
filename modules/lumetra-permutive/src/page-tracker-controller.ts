/*
 * Forwards pause, resume and stop for one page id to the host interface, keeping no state of its
 * own, so the order of calls is left to the caller.
 */
import type { LPPageTrackersHostApi } from './lp-page-trackers-host-api';
import { PageTrackerIdInput } from './page-tracker-id-input';

/** One open page tracker. */
export class PageTrackerController {
  private readonly _input: PageTrackerIdInput;

  constructor(
    private readonly _hostApi: LPPageTrackersHostApi,
    readonly pageId: string,
  ) {
    // Built once, since the frozen record is the same for each step.
    this._input = PageTrackerIdInput.of(pageId);
  }

  pause(): Promise<void> {
    return this._hostApi.pausePageTrackerWith(this._input);
  }

  resume(): Promise<void> {
    return this._hostApi.resumePageTrackerWith(this._input);
  }

  stop(): Promise<void> {
    return this._hostApi.stopPageTrackerWith(this._input);
  }
}
