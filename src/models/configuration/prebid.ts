import { bool, int, record, RecordType, string } from '../record';

/** The header-bidding account and switches. */
export const Prebid = record('Prebid', {
  enabled: bool,
  accountId: string,
  serverUrl: string,
  /** A new version makes the stored placements stale. */
  configurationVersion: int,
  /** Bidding time-out in milliseconds. */
  timeoutMills: int,
  enableListBannerAdBids: bool,
  enableDetailBottomBannerAdBids: bool,
});
export type Prebid = RecordType<typeof Prebid>;
