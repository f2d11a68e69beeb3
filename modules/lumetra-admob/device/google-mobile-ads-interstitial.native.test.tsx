/*
 * Drives the device interstitial through the controller the app uses, with a recording fake in
 * place of the ad package. A controller call crosses the in-browser messenger to the host, which
 * asks the SDK adapter for an ad; the test then emits the ad's events on the fake and checks the
 * host's state, the isLoaded answer or the close callback. The fakes collect in a static list that
 * the tests share, so setUp empties it first.
 */
import { AdEventType, GAMInterstitialAd } from 'react-native-google-mobile-ads';

import { PlatformError } from '../../platform-channels';
import { InBrowserBinaryMessenger } from '../../platform-channels/web';
import { InterstitialAdController } from '../src/controllers';
import { DeviceInterstitialAd } from './device-interstitial-ad';
import type { FakeInterstitial } from './fake-google-mobile-ads-interstitial';
import { googleMobileAdsInterstitial } from './google-mobile-ads-interstitial.native';

// A small stand-in for the package's interstitial (it ships no jest mock of its own).
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./fake-google-mobile-ads-interstitial'));

const made = () => (GAMInterstitialAd as unknown as typeof FakeInterstitial).made;

const PREFIX = 'com.lumetra.news.host.';
const UNIT = '/1234567/app/interstitial';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  made().length = 0;
  const messenger = new InBrowserBinaryMessenger(() => undefined);
  const host = new DeviceInterstitialAd(messenger.platformSide, PREFIX, googleMobileAdsInterstitial);
  const controller = new InterstitialAdController(messenger, PREFIX);
  const closed: string[] = [];
  controller.setOnAdClosed(() => void closed.push('onAdClosed'));
  // A function, because each load makes a new fake: it gives the newest one at the time of the
  // call.
  return { host, controller, closed, ad: () => made().at(-1)! };
}

describe('the interstitial on a device without the channel bridge', () => {
  it('loads the unit, shows it once it has loaded, and reports "onAdClosed" when the user closes it', async () => {
    const { host, controller, closed, ad } = setUp();
    await controller.loadAd(UNIT);
    expect([ad().adUnitId, ad().loads]).toEqual([UNIT, 1]);
    // The fake's load() only counts, so the host stays in "loading" until LOADED is emitted.
    await expect(controller.isLoaded()).resolves.toBe(false);
    await expect(controller.show()).rejects.toMatchObject({ code: 'not-loaded' });

    ad().emit(AdEventType.LOADED);
    await expect(controller.isLoaded()).resolves.toBe(true);
    await controller.show();
    expect([ad().shows, host.state]).toEqual([1, 'showing']);
    // The SDK cannot take the ad down: the request is answered and the ad stays.
    await controller.tryToCloseAds();
    expect(closed).toEqual([]);

    ad().emit(AdEventType.CLOSED);
    // The host sends "onAdClosed" without waiting for it, so the message needs a turn to arrive.
    await settle();
    expect([closed, host.state]).toEqual([['onAdClosed'], 'closed']);
    await expect(controller.isLoaded()).resolves.toBe(false);
  });

  it('replaces the last ad with each load, and a failed load leaves nothing to show', async () => {
    const { controller, ad } = setUp();
    await controller.loadAd(UNIT);
    const first = ad();
    await controller.loadAd(`${UNIT}2`);
    expect(first.destroyed).toBe(true);
    // The fake keeps its listeners after destroy(), so this late event does reach the host, which
    // drops it because the ad is no longer its current one.
    first.emit(AdEventType.LOADED);
    await expect(controller.isLoaded()).resolves.toBe(false);
    ad().emit(AdEventType.ERROR, new Error('no fill'));
    await expect(controller.isLoaded()).resolves.toBe(false);
    await expect(controller.show()).rejects.toBeInstanceOf(PlatformError);
  });
});
