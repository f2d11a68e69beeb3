/*
 * Drives `InterstitialAdStore` through the real controller over a fake messenger, so the tests
 * judge it by the channel messages it sends. Creating the store already sends "loadAd" when ads
 * are enabled; `showAdIfNeeded` then asks "isLoaded", shows the ad and may schedule its closing.
 * Timers are collected and run by hand.
 */
import { FakeBinaryMessenger } from '../../../modules/platform-channels';
import { hex } from '../../../modules/platform-channels/src/testing/hex';
import { InterstitialAdController } from '../../../modules/lumetra-admob';
import { InterstitialAdStore } from './interstitial-ad-store';

/**
 * The controller is given the same prefix; if the two differed, its messages would miss the
 * scripted answers.
 */
const PREFIX = 'com.lumetra.news.host.';
const API = `${PREFIX}lumetra_admob.LumetraAdmobInterstitialAdHostApi`;
const CLOSED = `${PREFIX}lumetra_admob.LumetraAdmobInterstitialAdCallbackApi.onAdClosed`;
const UNIT = '/6499/example/interstitial';

/** The store over the real controller and a scripted native side that answers "isLoaded" with `loaded`. */
function setUp(options: { enable?: boolean; duration?: number | undefined; loaded?: boolean } = {}) {
  const { enable = true, loaded = true } = options;
  // A default value would turn an explicit undefined into 5, so `in` separates "no remote
  // duration" from "option left out".
  const duration = 'duration' in options ? options.duration : 5;
  const messenger = new FakeBinaryMessenger();
  // Answers must be in place before the store is built, because building it sends "loadAd".
  for (const op of ['loadAd', 'show', 'tryToCloseAds']) messenger.answer(`${API}.${op}`, () => hex('0c 00'));
  messenger.answer(`${API}.isLoaded`, () => hex(`0c 01 80 0c 01 ${loaded ? '01' : '02'}`));
  const timers: { delayMs: number; task: () => void }[] = [];
  const lines: string[] = [];
  const store = new InterstitialAdStore({
    logger: { info: (line) => void lines.push(line) },
    controller: new InterstitialAdController(messenger, PREFIX),
    interstitial: UNIT,
    enable,
    interstitialAdDurationInSeconds: duration,
    // Keeps the task instead of running it, so a test chooses when the duration is over.
    schedule: (delayMs, task) => void timers.push({ delayMs, task }),
  });
  // Cuts the API name and the dot after it, leaving for example "show".
  const operations = () => messenger.sent.map((m) => m.channel.slice(API.length + 1));
  return { messenger, store, timers, lines, operations };
}

describe('InterstitialAdStore', () => {
  it('sends nothing at all on the interstitial channels when it is not allowed', async () => {
    const { store, operations, timers, lines } = setUp({ enable: false });
    await store.showAdIfNeeded();
    expect(operations()).toEqual([]);
    expect(timers).toEqual([]);
    expect(lines).toEqual([
      'InterstitialAdStore enable: false',
      'InterstitialAdStore interstitialAdDurationInSeconds: 5',
      `InterstitialAdStore _start interstitialAdUnitId: ${UNIT}`,
      `InterstitialAdStore showAdIfNeeded: ${UNIT}`,
      'InterstitialAdStore enable: false',
    ]);
  });

  it('loads at start-up, shows after the splash, and tries to close after the remote duration', async () => {
    const { store, operations, timers } = setUp();
    expect(operations()).toEqual(['loadAd']);
    await store.showAdIfNeeded();
    expect(operations()).toEqual(['loadAd', 'isLoaded', 'show']);
    expect(store.isShowing).toBe(true);
    // The duration is in seconds and the delay in milliseconds: 5 becomes 5000.
    expect(timers.map((t) => t.delayMs)).toEqual([5000]);
    timers[0]!.task();
    // The task returns nothing to wait for, so this leaves one microtask turn for what it started.
    await Promise.resolve();
    expect(operations()).toEqual(['loadAd', 'isLoaded', 'show', 'tryToCloseAds']);
  });

  it('does not close an ad the user closed first', async () => {
    const { store, operations, timers, messenger } = setUp();
    await store.showAdIfNeeded();
    await messenger.deliver(CLOSED, null);
    expect(store.isShowing).toBe(false);
    // `schedule` hands back no handle to cancel by, so the task still runs after the ad is closed
    // and must then send nothing.
    timers[0]!.task();
    expect(operations()).toEqual(['loadAd', 'isLoaded', 'show']);
  });

  // Each row gives the options, the operations expected in order and the number of timers. A
  // duration of 0 acts like a missing one: the ad is shown, but no closing is scheduled.
  it.each<[string, { loaded?: boolean; duration?: number | undefined }, string[], number]>([
    ['an ad that has not loaded is not shown and not asked again', { loaded: false }, ['loadAd', 'isLoaded'], 0],
    ['without a remote duration the app never closes it', { duration: undefined }, ['loadAd', 'isLoaded', 'show'], 0],
    ['a duration of 0 never closes it', { duration: 0 }, ['loadAd', 'isLoaded', 'show'], 0],
  ])('%s', async (_label, options, sent, timerCount) => {
    const { store, operations, timers } = setUp(options);
    await store.showAdIfNeeded();
    expect(operations()).toEqual(sent);
    expect(timers).toHaveLength(timerCount);
  });

  it('ends with the error of a failed "isLoaded"', async () => {
    const { store, messenger } = setUp();
    // A null reply reaches the caller as a "channel-error", and the store must not be left marked
    // as showing.
    messenger.answer(`${API}.isLoaded`, () => null);
    await expect(store.showAdIfNeeded()).rejects.toMatchObject({ code: 'channel-error' });
    expect(store.isShowing).toBe(false);
  });
});
