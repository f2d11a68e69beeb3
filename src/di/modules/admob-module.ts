/**
 * Provides the ad unit id provider, the ad display filter and the interstitial store; they join
 * with the advertising screens.
 */
export class AdmobModule {}
