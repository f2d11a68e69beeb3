import { PlatformError, setUpCallbackInterface, type BinaryMessenger } from '../../platform-channels';
import { CreatePageTrackerInput } from '../src/create-page-tracker-input';
import { LP_PAGE_TRACKERS_HOST_API, lpPageTrackersCodec } from '../src/lp-page-trackers-host-api';
import {
  LUMETRA_PERMUTIVE_HOST_API,
  LUMETRA_PERMUTIVE_MODULE,
  lumetraPermutiveCodec,
} from '../src/lumetra-permutive-host-api';
import { PageTrackerIdInput } from '../src/page-tracker-id-input';
import { PermutiveInitInput } from '../src/permutive-init-input';

export type WebPageTrackerState = 'tracking' | 'paused' | 'stopped';

export interface WebPageTracker {
  readonly input: CreatePageTrackerInput;
  readonly state: WebPageTrackerState;
}

function argument<T>(args: readonly unknown[], is: (value: unknown) => value is T, operation: string, name: string): T {
  const [input] = args;
  if (args.length !== 1 || !is(input)) throw new PlatformError('invalid-argument', `${operation} takes one ${name}`);
  return input;
}

/**
 * Audience tracking in the web build: there is no audience SDK in a browser, so it keeps the
 * account it was started with and the state of every page tracker, and answers each call with
 * success; pausing, resuming or stopping a tracker it never opened is answered with the error
 * "unknown-page-tracker". (The in-browser messenger journals each call.)
 */
export class WebPermutive {
  private _account: PermutiveInitInput | undefined;
  private readonly _trackers = new Map<string, WebPageTracker>();
  private readonly _tearDowns: (() => void)[];

  /** `platformMessenger`: the `platformSide` of the in-browser messenger. */
  constructor(platformMessenger: BinaryMessenger, hostInterfacePrefix: string) {
    const options = { messenger: platformMessenger, prefix: hostInterfacePrefix, module: LUMETRA_PERMUTIVE_MODULE };
    const idOperation = (operation: string, state: WebPageTrackerState) => (args: readonly unknown[]) => {
      const { pageId } = argument(args, PageTrackerIdInput.recordType.is, operation, 'PageTrackerIdInput');
      const tracker = this._trackers.get(pageId);
      if (tracker === undefined) throw new PlatformError('unknown-page-tracker', `No page tracker for ${pageId}`);
      this._trackers.set(pageId, { input: tracker.input, state });
    };
    this._tearDowns = [
      setUpCallbackInterface(
        { ...options, api: LUMETRA_PERMUTIVE_HOST_API, codec: lumetraPermutiveCodec },
        {
          initWith: (args) => {
            this._account = argument(args, PermutiveInitInput.recordType.is, 'initWith', 'PermutiveInitInput');
          },
        },
      ),
      setUpCallbackInterface(
        { ...options, api: LP_PAGE_TRACKERS_HOST_API, codec: lpPageTrackersCodec },
        {
          createPageTrackerWith: (args) => {
            const input = argument(
              args,
              CreatePageTrackerInput.recordType.is,
              'createPageTrackerWith',
              'CreatePageTrackerInput',
            );
            this._trackers.set(input.pageId, { input, state: 'tracking' });
          },
          pausePageTrackerWith: idOperation('pausePageTrackerWith', 'paused'),
          resumePageTrackerWith: idOperation('resumePageTrackerWith', 'tracking'),
          stopPageTrackerWith: idOperation('stopPageTrackerWith', 'stopped'),
        },
      ),
    ];
  }

  /** The account of the last "initWith", if any. */
  get account(): PermutiveInitInput | undefined {
    return this._account;
  }

  tracker(pageId: string): WebPageTracker | undefined {
    return this._trackers.get(pageId);
  }

  dispose(): void {
    for (const tearDown of this._tearDowns) tearDown();
  }
}
