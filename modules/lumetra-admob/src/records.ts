import { bool, hostRecord, integer, text, textList } from './record-shape';

/*
 * The records of the three host interfaces of the ad layer. Each interface numbers its own records
 * from type byte 128 in the order of its codec's table.
 */

/** The width an adaptive banner size is asked for. No operation sends it yet. */
export interface AdaptiveBannerAdSizeInput {
  readonly width: number;
}
export const AdaptiveBannerAdSizeInput = hostRecord<AdaptiveBannerAdSizeInput>('AdaptiveBannerAdSizeInput', {
  width: integer,
});

/** The devices that get test ads. */
export interface SetTestDeviceIdsInput {
  readonly testDeviceIds: readonly string[];
}
export const SetTestDeviceIdsInput = hostRecord<SetTestDeviceIdsInput>('SetTestDeviceIdsInput', {
  testDeviceIds: textList,
});

/** A banner size as the native layer answers it. No operation answers it yet. */
export interface SizeResult {
  readonly kind: string;
  readonly width: number;
  readonly height: number;
}
export const SizeResult = hostRecord<SizeResult>('SizeResult', { kind: text, width: integer, height: integer });

/** Whether the interstitial has loaded. */
export interface IsLoadedResult {
  readonly isLoaded: boolean;
}
export const IsLoadedResult = hostRecord<IsLoadedResult>('IsLoadedResult', { isLoaded: bool });

/** The interstitial unit to load. */
export interface LoadAdInput {
  readonly adUnitId: string;
}
export const LoadAdInput = hostRecord<LoadAdInput>('LoadAdInput', { adUnitId: text });

/** The header-bidding account. */
export interface SetAccountIdInput {
  readonly accountId: string;
}
export const SetAccountIdInput = hostRecord<SetAccountIdInput>('SetAccountIdInput', { accountId: text });

/** The header-bidding server's address. */
export interface SetCustomPrebidServerUrlInput {
  readonly url: string;
}
export const SetCustomPrebidServerUrlInput = hostRecord<SetCustomPrebidServerUrlInput>(
  'SetCustomPrebidServerUrlInput',
  { url: text },
);

/** The auction's time-out in milliseconds. */
export interface SetTimeoutMillisInput {
  readonly timeoutMillis: number;
}
export const SetTimeoutMillisInput = hostRecord<SetTimeoutMillisInput>('SetTimeoutMillisInput', {
  timeoutMillis: integer,
});
