import type { PageTrackerController } from '../../../modules/lumetra-permutive';

/**
 * The audience tracker of one page, as the page's store holds it: the tracker is held once its
 * creation has succeeded, and pause, resume and stop reach it only then (none is waited for, and
 * their failures go nowhere). A creation that fails leaves nothing to pause, resume or stop. A
 * tracker that arrives after the page was removed is stopped at once, so none is left running.
 */
export class PageTrackerLifecycle {
  private _tracker: PageTrackerController | undefined;
  private _stopped = false;

  constructor(creation: Promise<PageTrackerController>) {
    creation.then(
      (tracker) => {
        if (this._stopped) ignoreFailure(tracker.stop());
        else this._tracker = tracker;
      },
      () => undefined,
    );
  }

  /** The tracker, once its creation has succeeded and until the page was removed. */
  get tracker(): PageTrackerController | undefined {
    return this._tracker;
  }

  pause(): void {
    if (this._tracker) ignoreFailure(this._tracker.pause());
  }

  resume(): void {
    if (this._tracker) ignoreFailure(this._tracker.resume());
  }

  /** The page was removed. */
  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    const tracker = this._tracker;
    this._tracker = undefined;
    if (tracker) ignoreFailure(tracker.stop());
  }
}

function ignoreFailure(call: Promise<void>): void {
  call.catch(() => undefined);
}
