import { BasicMessageChannel, PlatformError, type BinaryMessenger } from '../../platform-channels';
import {
  admobInterfaceOptions,
  LUMETRA_ADMOB_INTERSTITIAL_AD_CALLBACK_API,
  LUMETRA_ADMOB_INTERSTITIAL_AD_HOST_API,
  LUMETRA_ADMOB_MODULE,
  lumetraAdmobInterstitialAdCallbackCodec,
  lumetraAdmobInterstitialAdCodec,
} from '../src/host-apis';
import { IsLoadedResult, LoadAdInput } from '../src/records';
import { answerHostOperations } from './answer-host-operations';

/** What the native side of the interstitial does for each operation of its host interface. */
export interface InterstitialOperations {
  load(adUnitId: string): void;
  isLoaded(): boolean;
  show(): void | Promise<void>;
  tryToCloseAds(): void;
}

/**
 * Answers the interstitial's host interface with these operations; "loadAd" without a
 * `LoadAdInput` is answered with "invalid-argument". Returns the tear-down.
 */
export function answerInterstitialHostInterface(
  platformMessenger: BinaryMessenger,
  hostInterfacePrefix: string,
  operations: InterstitialOperations,
): () => void {
  return answerHostOperations(
    admobInterfaceOptions(
      platformMessenger,
      hostInterfacePrefix,
      LUMETRA_ADMOB_INTERSTITIAL_AD_HOST_API,
      lumetraAdmobInterstitialAdCodec,
    ),
    {
      loadAd: ([input]) => {
        if (!LoadAdInput.recordType.is(input))
          throw new PlatformError('invalid-argument', 'loadAd takes a LoadAdInput');
        operations.load(input.adUnitId);
      },
      isLoaded: () => IsLoadedResult.of({ isLoaded: operations.isLoaded() }),
      show: () => operations.show(),
      tryToCloseAds: () => operations.tryToCloseAds(),
    },
  );
}

/** Tells the app one of the interstitial's events ("onAdLoaded", "onAdClosed"); one it cannot take is dropped. */
export async function tellInterstitialEvent(
  platformMessenger: BinaryMessenger,
  hostInterfacePrefix: string,
  operation: string,
): Promise<void> {
  const name = `${hostInterfacePrefix}${LUMETRA_ADMOB_MODULE}.${LUMETRA_ADMOB_INTERSTITIAL_AD_CALLBACK_API}.${operation}`;
  await new BasicMessageChannel(name, lumetraAdmobInterstitialAdCallbackCodec, platformMessenger)
    .send(null)
    .catch(() => undefined);
}
