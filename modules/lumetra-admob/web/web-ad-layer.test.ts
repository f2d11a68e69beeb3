/*
 * Drives the web build's interstitial and ad set-up through the same controllers the app uses,
 * with an in-process messenger between the two sides. The controllers send from the app side of
 * the messenger, and the web classes answer on its `platformSide`, so a call passes through the
 * real encoding and handlers. Only the overlay and the creative's fetch are faked. Events come
 * back asynchronously, so a test settles before it reads state or counts that depend on them.
 */
import { enableDebugJournal, journalEntries } from '../../shared-base';

import { InBrowserBinaryMessenger } from '../../platform-channels/web';
import { AdmobController, InterstitialAdController, PrebidController } from '../src/controllers';
import type { InterstitialSurface } from './interstitial-surface';
import { WebAdmobSetup } from './web-admob-setup';
import { WebInterstitialAd } from './web-interstitial-ad';

const PREFIX = 'com.lumetra.news.host.';
const UNIT = '/1/app/interstitial';

/** An overlay that only remembers what it shows, and lets the test press its close control. */
function fakeSurface() {
  const shown: string[] = [];
  let onClose: (() => void) | undefined;
  const surface: InterstitialSurface = {
    show: (url, _unit, close) => {
      shown.push(url);
      onClose = close;
    },
    close: () => {
      onClose = undefined;
    },
  };
  return {
    surface,
    shown,
    // Once the overlay is closed there is no callback left, so a further press does nothing.
    pressClose: () => onClose?.(),
    // A getter, so that `overlay.open` reflects the moment it is read; a plain property would stay
    // false from creation.
    get open() {
      return onClose !== undefined;
    },
  };
}

/** Lets the in-browser messenger deliver what is in flight. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(preloaded = true) {
  const messenger = new InBrowserBinaryMessenger(() => undefined);
  const overlay = fakeSurface();
  const web = new WebInterstitialAd({
    platformMessenger: messenger.platformSide,
    hostInterfacePrefix: PREFIX,
    mediaHost: 'http://media.test',
    surface: overlay.surface,
    preload: async () => preloaded,
  });
  const controller = new InterstitialAdController(messenger, PREFIX);
  let closed = 0;
  controller.setOnAdClosed(() => void closed++);
  // `closed` goes out as a function because returning the number itself would hand each test a
  // fixed 0.
  return { messenger, overlay, web, controller, closed: () => closed };
}

describe('the web interstitial', () => {
  beforeEach(() => {
    enableDebugJournal(true);
    // The first test compares the whole list of entries, so entries left by an earlier test would
    // break it.
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
  });
  afterAll(() => enableDebugJournal(false));

  it('loads the unit creative, shows it over the page, and reports "onAdClosed" when the user closes it', async () => {
    const { overlay, web, controller, closed } = setUp();
    await expect(controller.isLoaded()).resolves.toBe(false);
    await controller.loadAd(UNIT);
    // "loadAd" answers without waiting for the creative, so the state is still "loading" until the
    // preload promise has run its callback.
    await settle();
    await expect(controller.isLoaded()).resolves.toBe(true);
    await controller.show();
    expect(overlay.shown).toEqual(['http://media.test/creative/demo/320x480.svg?unit=%2F1%2Fapp%2Finterstitial']);
    expect(web.state).toBe('showing');
    overlay.pressClose();
    await settle();
    expect([web.state, overlay.open, closed()]).toEqual(['closed', false, 1]);
    // Only the four calls towards the host are expected here; the "onAdLoaded" and "onAdClosed"
    // events add no entries.
    expect(journalEntries().map((e) => e.name.slice(PREFIX.length))).toEqual([
      'lumetra_admob.LumetraAdmobInterstitialAdHostApi.isLoaded',
      'lumetra_admob.LumetraAdmobInterstitialAdHostApi.loadAd',
      'lumetra_admob.LumetraAdmobInterstitialAdHostApi.isLoaded',
      'lumetra_admob.LumetraAdmobInterstitialAdHostApi.show',
    ]);
  });

  it('closes on "tryToCloseAds" and reports it; a second close changes nothing', async () => {
    const { overlay, controller, closed } = setUp();
    await controller.loadAd(UNIT);
    await settle();
    await controller.show();
    await controller.tryToCloseAds();
    // The state is already "closed", not "showing", so this call returns before touching the
    // overlay or reporting, and the count stays 1.
    await controller.tryToCloseAds();
    await settle();
    expect([overlay.open, closed()]).toEqual([false, 1]);
  });

  it('answers "show" before the creative came with an error, and a failed creative never loads', async () => {
    const { controller } = setUp(false);
    await controller.loadAd(UNIT);
    await settle();
    await expect(controller.isLoaded()).resolves.toBe(false);
    // A preload that resolves false puts the state back to "empty", and "show" accepts nothing but
    // "loaded".
    await expect(controller.show()).rejects.toMatchObject({ code: 'not-loaded' });
  });
});

describe('the web set-up calls', () => {
  it('answer success and keep what they were given', async () => {
    const messenger = new InBrowserBinaryMessenger(() => undefined);
    const web = new WebAdmobSetup(messenger.platformSide, PREFIX);
    await new AdmobController(messenger, PREFIX).setTestDeviceIds(['Simulator']);
    const prebid = new PrebidController(messenger, PREFIX);
    await prebid.setup();
    await prebid.setTimeoutMillis(2000);
    await prebid.setCustomPrebidServerUrl('http://bids.test');
    await prebid.setAccountId('acc');
    expect(web.testDeviceIds).toEqual(['Simulator']);
    // Each call copies the earlier settings and adds its own field, so all four values are present
    // at the end.
    expect(web.prebid).toEqual({ setUp: true, timeoutMillis: 2000, serverUrl: 'http://bids.test', accountId: 'acc' });
    web.dispose();
    // Disposing removes the handlers, so the same call that succeeded above now finds nobody to
    // answer it.
    await expect(prebid.setup()).rejects.toMatchObject({ code: 'channel-error' });
  });
});
