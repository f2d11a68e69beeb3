import type { Prebid } from '@/models/configuration/prebid';

/** The header-bidding layer's set-up calls. */
export interface PrebidSetupLayer {
  setup(): Promise<void>;
  setTimeoutMillis(timeoutMillis: number): Promise<void>;
  setCustomPrebidServerUrl(url: string): Promise<void>;
  setAccountId(accountId: string): Promise<void>;
}

/** Configures header bidding from the project configuration, once per start. */
export class PrebidService {
  constructor(
    private readonly _prebid: Pick<Prebid, 'accountId' | 'serverUrl' | 'timeoutMills'>,
    private readonly _controller: PrebidSetupLayer,
  ) {}

  /** Each step waits for the one before; a failing step stops the rest. */
  async setup(): Promise<void> {
    await this._controller.setup();
    await this._controller.setTimeoutMillis(this._prebid.timeoutMills);
    await this._controller.setCustomPrebidServerUrl(this._prebid.serverUrl);
    await this._controller.setAccountId(this._prebid.accountId);
  }
}
