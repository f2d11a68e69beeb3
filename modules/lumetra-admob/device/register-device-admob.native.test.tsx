/*
 * Checks the wiring of the device ad layer against a mocked ad package: the SDK is started once,
 * the banner's view type is in the registry, and set-up calls sent by the app's controllers over
 * the in-browser messenger are answered. Test device ids end in the SDK's request configuration,
 * while header bidding values are read back from the returned setup object.
 */
import mobileAds from 'react-native-google-mobile-ads';

import { HostedViewRegistry, InBrowserBinaryMessenger } from '../../platform-channels/web';
import { AdmobController, PrebidController } from '../src/controllers';
import { registerDeviceAdmob } from './register-device-admob.native';

// A small stand-in for the package's start-up and request configuration.
jest.mock('react-native-google-mobile-ads', () => {
  // The factory makes one sdk object, so mobileAds() returns the same mocks to the code and to the
  // test. initialize must return a promise, since the code chains catch on it.
  const sdk = { initialize: jest.fn(async () => []), setRequestConfiguration: jest.fn(async () => undefined) };
  return { __esModule: true, default: () => sdk, GAMInterstitialAd: {}, AdEventType: {} };
});

const PREFIX = 'com.lumetra.news.host.';

describe('the ad layer on a device without the channel bridge', () => {
  it('starts the ad SDK, hands it the test devices, and answers header bidding with success', async () => {
    const messenger = new InBrowserBinaryMessenger(() => undefined);
    const webViews = new HostedViewRegistry(messenger.platformSide);
    const { setup } = registerDeviceAdmob(webViews, messenger.platformSide, {
      pluginPrefix: 'plugins.lumetra.news',
      hostInterfacePrefix: PREFIX,
    });
    expect(mobileAds().initialize).toHaveBeenCalledTimes(1);
    expect(webViews.lookup('plugins.lumetra.news/lumetra_admob/banner_view')).toBeDefined();

    await new AdmobController(messenger, PREFIX).setTestDeviceIds(['device-1']);
    expect(jest.mocked(mobileAds().setRequestConfiguration).mock.calls).toEqual([
      [{ testDeviceIdentifiers: ['device-1'] }],
    ]);

    const prebid = new PrebidController(messenger, PREFIX);
    await prebid.setup();
    await prebid.setAccountId('account');
    await prebid.setTimeoutMillis(1500);
    expect(setup.prebid).toEqual({ setUp: true, accountId: 'account', timeoutMillis: 1500 });
  });
});
