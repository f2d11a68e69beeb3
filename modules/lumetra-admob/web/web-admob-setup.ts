import { PlatformError, type BinaryMessenger } from '../../platform-channels';
import {
  admobInterfaceOptions,
  LUMETRA_ADMOB_HOST_API,
  LUMETRA_ADMOB_PREBID_HOST_API,
  lumetraAdmobCodec,
  lumetraAdmobPrebidCodec,
} from '../src/host-apis';
import {
  SetAccountIdInput,
  SetCustomPrebidServerUrlInput,
  SetTestDeviceIdsInput,
  SetTimeoutMillisInput,
} from '../src/records';
import { answerHostOperations } from './answer-host-operations';

/** What the web build's header-bidding layer was set up with. */
export interface WebPrebidSettings {
  readonly setUp: boolean;
  readonly accountId?: string;
  readonly serverUrl?: string;
  readonly timeoutMillis?: number;
}

function one<T>(args: readonly unknown[], is: (value: unknown) => value is T, operation: string): T {
  const [input] = args;
  if (args.length !== 1 || !is(input)) throw new PlatformError('invalid-argument', `${operation} takes one record`);
  return input;
}

/** The ad SDK's own set-up, where one is present (a device build without the channel bridge). */
export interface AdSdkSetup {
  setTestDeviceIds(testDeviceIds: readonly string[]): unknown;
}

/**
 * The set-up interfaces of the ad layer, in process: there is no bidding server (and in a browser
 * no ad SDK), so "setTestDeviceIds" and the four header-bidding calls keep what they are given and
 * answer success; the test devices also go to the ad SDK when there is one. Banners then load
 * with no bids. (The in-process messenger journals each call.)
 */
export class WebAdmobSetup {
  private _testDeviceIds: readonly string[] = [];
  private _prebid: WebPrebidSettings = { setUp: false };
  private readonly _tearDowns: (() => void)[];

  constructor(platformMessenger: BinaryMessenger, hostInterfacePrefix: string, adSdk?: AdSdkSetup) {
    this._tearDowns = [
      answerHostOperations(
        admobInterfaceOptions(platformMessenger, hostInterfacePrefix, LUMETRA_ADMOB_HOST_API, lumetraAdmobCodec),
        {
          setTestDeviceIds: async (args) => {
            this._testDeviceIds = one(args, SetTestDeviceIdsInput.recordType.is, 'setTestDeviceIds').testDeviceIds;
            await adSdk?.setTestDeviceIds(this._testDeviceIds);
          },
        },
      ),
      answerHostOperations(
        admobInterfaceOptions(
          platformMessenger,
          hostInterfacePrefix,
          LUMETRA_ADMOB_PREBID_HOST_API,
          lumetraAdmobPrebidCodec,
        ),
        {
          setup: () => {
            this._prebid = { ...this._prebid, setUp: true };
          },
          setTimeoutMillis: (args) => {
            const { timeoutMillis } = one(args, SetTimeoutMillisInput.recordType.is, 'setTimeoutMillis');
            this._prebid = { ...this._prebid, timeoutMillis };
          },
          setCustomPrebidServerUrl: (args) => {
            const { url } = one(args, SetCustomPrebidServerUrlInput.recordType.is, 'setCustomPrebidServerUrl');
            this._prebid = { ...this._prebid, serverUrl: url };
          },
          setAccountId: (args) => {
            const { accountId } = one(args, SetAccountIdInput.recordType.is, 'setAccountId');
            this._prebid = { ...this._prebid, accountId };
          },
        },
      ),
    ];
  }

  get testDeviceIds(): readonly string[] {
    return this._testDeviceIds;
  }

  get prebid(): WebPrebidSettings {
    return this._prebid;
  }

  dispose(): void {
    for (const tearDown of this._tearDowns) tearDown();
  }
}
