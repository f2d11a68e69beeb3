/*
 * Sets up the web build's ad layer in one call: it registers the banner component for the app's
 * banner view type, then creates the set-up and interstitial objects and returns both to the
 * caller. Banners and the interstitial draw from the same media host.
 */
import type { BinaryMessenger } from '../../platform-channels';
import type { HostedViewRegistry } from '../../platform-channels/web';
import { bannerViewType } from '../src/banner-view-controller';
import { documentInterstitialSurface } from './interstitial-surface';
import { WebAdmobSetup } from './web-admob-setup';
import { WebInterstitialAd } from './web-interstitial-ad';
import { webBannerView } from './WebBannerView';

export interface WebAdmobSettings {
  readonly pluginPrefix: string;
  /**
   * Joined to the module name without a separator, so it must bring its own.
   */
  readonly hostInterfacePrefix: string;
  /** The portal's media host, whose demo ad server draws the creatives. */
  readonly mediaHost: string;
}

async function fetchOk(url: string): Promise<boolean> {
  // An HTTP error such as 404 gives false, while a network failure rejects, so the preloading code
  // meets both outcomes.
  const response = await fetch(url);
  return response.ok;
}

/** Makes the browser implementations the web build's ad layer: banners, the interstitial and the set-up calls. */
export function registerWebAdmob(
  registry: HostedViewRegistry,
  platformMessenger: BinaryMessenger,
  settings: WebAdmobSettings,
): { readonly setup: WebAdmobSetup; readonly interstitial: WebInterstitialAd } {
  registry.register(bannerViewType(settings.pluginPrefix), webBannerView(settings.mediaHost));
  return {
    setup: new WebAdmobSetup(platformMessenger, settings.hostInterfacePrefix),
    interstitial: new WebInterstitialAd({
      platformMessenger,
      hostInterfacePrefix: settings.hostInterfacePrefix,
      mediaHost: settings.mediaHost,
      surface: documentInterstitialSurface(),
      preload: fetchOk,
    }),
  };
}
