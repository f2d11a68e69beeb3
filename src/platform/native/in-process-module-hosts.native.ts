import { registerDeviceArticleDetailView } from '../../../modules/article-detail-view/device/register-device-article-detail-view.native';
import { registerDeviceAdmob } from '../../../modules/lumetra-admob/device/register-device-admob.native';
import { registerDeviceDailymotionPlayerView } from '../../../modules/lumetra-dailymotion/device/register-device-dailymotion-player-view.native';
import { fbsdkSocialSdkSettings } from '../../../modules/lumetra-facebook/device/fbsdk-social-sdk-settings.native';
import { WebLumetraFacebook } from '../../../modules/lumetra-facebook/web';
import { WebPermutive } from '../../../modules/lumetra-permutive/web';
import type { DeploymentSettings } from '@/models/deployment-settings';
import type { InProcessHostInstaller } from '../module-channels';

/**
 * The hosts that answer the app's modules on a phone without the channel bridge: the article view
 * and the video platform's web player in web views; banners and the interstitial through Google
 * Mobile Ads, with header bidding answering success and no bids; the social SDK flags through the
 * social SDK package; and audience tracking as in the browser (no audience SDK is present: it
 * answers success and the journal records each call).
 */
export function inProcessDeviceHosts(settings: DeploymentSettings): InProcessHostInstaller {
  return (platformSide, webViews) => {
    registerDeviceArticleDetailView(webViews, settings.pluginPrefix);
    registerDeviceDailymotionPlayerView(webViews, settings.pluginPrefix, settings.videoPlayerUrl);
    new WebPermutive(platformSide, settings.hostInterfacePrefix);
    new WebLumetraFacebook(platformSide, settings.hostInterfacePrefix, fbsdkSocialSdkSettings);
    registerDeviceAdmob(webViews, platformSide, settings);
  };
}
