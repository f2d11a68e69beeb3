/*
 * Pins down what the ad layer puts on its channels, byte for byte, and how it reads what comes
 * back. A fake messenger stands for the native side: it records sent messages, gives the answers a
 * test has set, and delivers calls in the other direction. The tests go from the records and their
 * codecs, through the controllers that send them, to the banner's own method channel, whose name
 * depends on the id of the created view.
 */
import { FakeBinaryMessenger, PlatformError, StandardMethodCodec } from '../../platform-channels';
import { hex, toHex } from '../../platform-channels/src/testing/hex';
import { bannerViewSession, BannerViewController } from './banner-view-controller';
import { AdmobController, InterstitialAdController, PrebidController } from './controllers';
import { lumetraAdmobCodec, lumetraAdmobInterstitialAdCodec, lumetraAdmobPrebidCodec } from './host-apis';
import {
  AdaptiveBannerAdSizeInput,
  IsLoadedResult,
  LoadAdInput,
  SetAccountIdInput,
  SetCustomPrebidServerUrlInput,
  SetTestDeviceIdsInput,
  SetTimeoutMillisInput,
  SizeResult,
} from './records';

const PREFIX = 'com.lumetra.news.host.';
const ADMOB = `${PREFIX}lumetra_admob.LumetraAdmobHostApi`;
const INTERSTITIAL = `${PREFIX}lumetra_admob.LumetraAdmobInterstitialAdHostApi`;
const CALLBACK = `${PREFIX}lumetra_admob.LumetraAdmobInterstitialAdCallbackApi`;
const PREBID = `${PREFIX}lumetra_admob.LumetraAdmobPrebidHostApi`;
/**
 * An empty list, tag 0c and size 0, is the success reply of a call that returns nothing; a failure
 * is a list of code, message and details.
 */
const SUCCESS = () => hex('0c 00');

/** The standard codec's bytes of a short ASCII text. */
function text(value: string): string {
  const bytes = Array.from(value, (c) => c.charCodeAt(0).toString(16).padStart(2, '0'));
  // Tag 07, a one-byte length, then the characters: "acc" gives 07 03 61 63 63. The standard codec
  // uses a single length byte only below 254, so longer texts do not fit this helper.
  return ['07', value.length.toString(16).padStart(2, '0'), ...bytes].join(' ');
}

describe('the records of the ad layer', () => {
  // Golden vectors: the standard message codec's bytes of a one-element list holding the record.
  it.each<[string, typeof lumetraAdmobCodec, unknown, string]>([
    [
      'AdaptiveBannerAdSizeInput',
      lumetraAdmobCodec,
      AdaptiveBannerAdSizeInput.of({ width: 320 }),
      '80 0c 01 03 40 01 00 00',
    ],
    [
      'SetTestDeviceIdsInput',
      lumetraAdmobCodec,
      SetTestDeviceIdsInput.of({ testDeviceIds: ['Simulator'] }),
      `81 0c 01 0c 01 ${text('Simulator')}`,
    ],
    [
      'SizeResult',
      lumetraAdmobCodec,
      SizeResult.of({ kind: 'BANNER', width: 320, height: 50 }),
      `82 0c 03 ${text('BANNER')} 03 40 01 00 00 03 32 00 00 00`,
    ],
    ['IsLoadedResult', lumetraAdmobInterstitialAdCodec, IsLoadedResult.of({ isLoaded: true }), '80 0c 01 01'],
    [
      'LoadAdInput',
      lumetraAdmobInterstitialAdCodec,
      LoadAdInput.of({ adUnitId: '/6499/x' }),
      `81 0c 01 ${text('/6499/x')}`,
    ],
    [
      'SetAccountIdInput',
      lumetraAdmobPrebidCodec,
      SetAccountIdInput.of({ accountId: 'acc' }),
      `80 0c 01 ${text('acc')}`,
    ],
    [
      'SetCustomPrebidServerUrlInput',
      lumetraAdmobPrebidCodec,
      SetCustomPrebidServerUrlInput.of({ url: 'http://s' }),
      `81 0c 01 ${text('http://s')}`,
    ],
    [
      'SetTimeoutMillisInput',
      lumetraAdmobPrebidCodec,
      SetTimeoutMillisInput.of({ timeoutMillis: 2000 }),
      '82 0c 01 03 d0 07 00 00',
    ],
  ])('%s encodes to its golden bytes and reads back', (_name, codec, record, bytes) => {
    // For AdaptiveBannerAdSizeInput the bytes read: 0c 01 a list of one, 80 the record's type, 0c
    // 01 its list of one field, 03 a 32-bit integer, and 40 01 00 00 the little-endian 320. Type
    // bytes start at 80 in each codec, so 80 is a different record in another codec, and a message
    // must be read with the codec of its own API.
    const encoded = codec.encodeMessage([record]);
    expect(toHex(encoded)).toBe(`0c 01 ${bytes}`);
    expect(codec.decodeMessage(encoded)).toEqual([record]);
  });

  it('refuses a record whose field has the wrong type', () => {
    // The bytes are a well-formed type 82 record, but its field holds the text "2000" where an
    // integer belongs; decoding throws instead of converting it.
    expect(() => lumetraAdmobPrebidCodec.decodeMessage(hex(`0c 01 82 0c 01 ${text('2000')}`))).toThrow(
      'SetTimeoutMillisInput: timeoutMillis is not an integer',
    );
  });
});

describe('the ad layer controllers', () => {
  it('send the set-up calls with their records', async () => {
    const messenger = new FakeBinaryMessenger();
    for (const op of ['setup', 'setTimeoutMillis', 'setCustomPrebidServerUrl', 'setAccountId']) {
      // Each operation has a channel of its own, named by the prefix, the API and the operation.
      messenger.answer(`${PREBID}.${op}`, SUCCESS);
    }
    messenger.answer(`${ADMOB}.setTestDeviceIds`, SUCCESS);
    await new AdmobController(messenger, PREFIX).setTestDeviceIds(['Simulator']);
    const prebid = new PrebidController(messenger, PREFIX);
    await prebid.setup();
    await prebid.setTimeoutMillis(2000);
    await prebid.setCustomPrebidServerUrl('http://s');
    await prebid.setAccountId('acc');
    // A call without arguments sends a null message, not an empty list, and the && keeps that null
    // in the comparison. The timeout 2000 is hex 7d0, hence d0 07 00 00.
    expect(messenger.sent.map((m) => [m.channel.slice(PREFIX.length), m.message && toHex(m.message)])).toEqual([
      ['lumetra_admob.LumetraAdmobHostApi.setTestDeviceIds', `0c 01 81 0c 01 0c 01 ${text('Simulator')}`],
      ['lumetra_admob.LumetraAdmobPrebidHostApi.setup', null],
      ['lumetra_admob.LumetraAdmobPrebidHostApi.setTimeoutMillis', '0c 01 82 0c 01 03 d0 07 00 00'],
      ['lumetra_admob.LumetraAdmobPrebidHostApi.setCustomPrebidServerUrl', `0c 01 81 0c 01 ${text('http://s')}`],
      ['lumetra_admob.LumetraAdmobPrebidHostApi.setAccountId', `0c 01 80 0c 01 ${text('acc')}`],
    ]);
  });

  it('drive the interstitial and read its "isLoaded" answer; a missing answer is a "null-error"', async () => {
    const messenger = new FakeBinaryMessenger();
    // Two replies given out in order: a list holding an IsLoadedResult of true, then a list whose
    // one element is null (00). The second is no error envelope, yet it lacks the promised result,
    // so the controller has to reject.
    const answers = [hex('0c 01 80 0c 01 01'), hex('0c 01 00')];
    messenger.answer(`${INTERSTITIAL}.isLoaded`, () => answers.shift() ?? null);
    messenger.answer(`${INTERSTITIAL}.loadAd`, SUCCESS);
    messenger.answer(`${INTERSTITIAL}.show`, SUCCESS);
    messenger.answer(`${INTERSTITIAL}.tryToCloseAds`, SUCCESS);
    const controller = new InterstitialAdController(messenger, PREFIX);
    await controller.loadAd('/6499/x');
    await expect(controller.isLoaded()).resolves.toBe(true);
    await expect(controller.isLoaded()).rejects.toMatchObject({ code: 'null-error' });
    await controller.show();
    await controller.tryToCloseAds();
    expect(messenger.sent.map((m) => m.channel.slice(INTERSTITIAL.length + 1))).toEqual([
      'loadAd',
      'isLoaded',
      'isLoaded',
      'show',
      'tryToCloseAds',
    ]);
    expect(toHex(messenger.sentOn(`${INTERSTITIAL}.loadAd`)[0]!)).toBe(`0c 01 81 0c 01 ${text('/6499/x')}`);
  });

  it('answer the native callbacks: "onAdClosed" runs the registered close callback, and its failure is replied', async () => {
    const messenger = new FakeBinaryMessenger();
    const controller = new InterstitialAdController(messenger, PREFIX);
    let closed = 0;
    // The callback channels are answered as soon as the controller is made, even with no close
    // callback registered.
    expect(toHex(await messenger.deliver(`${CALLBACK}.onAdLoaded`, null))).toBe('0c 00');
    controller.setOnAdClosed(() => void closed++);
    expect(toHex(await messenger.deliver(`${CALLBACK}.onAdClosed`, null))).toBe('0c 00');
    expect(closed).toBe(1);
    controller.setOnAdClosed(() => {
      throw new PlatformError('closed-twice', 'no');
    });
    // The error reply holds only standard values and no record, so the codec of another API can
    // read it too. The last element, the details, is null because the thrown error carries none.
    expect(lumetraAdmobCodec.decodeMessage(await messenger.deliver(`${CALLBACK}.onAdClosed`, null))).toEqual([
      'closed-twice',
      'no',
      null,
    ]);
  });
});

describe('the banner view channel', () => {
  const VIEW_TYPE = 'plugins.lumetra.news/lumetra_admob/banner_view';
  const codec = StandardMethodCodec.instance;

  function created() {
    const messenger = new FakeBinaryMessenger();
    const printed: string[] = [];
    const controllers: BannerViewController[] = [];
    const session = bannerViewSession(
      { messenger, pluginPrefix: 'plugins.lumetra.news', debugPrint: (line) => printed.push(line) },
      (c) => controllers.push(c),
    );
    // The controller is made only now, because the view id is part of its channel name: id 4 gives
    // the suffix "_4".
    session.onPlatformViewCreated(4);
    return { messenger, printed, controllers, channel: `${VIEW_TYPE}_4` };
  }

  it('sends "load" with unit, size, placement and targeting in that order, then "pause" and "resume"', () => {
    const { messenger, controllers, channel } = created();
    const [controller] = controllers;
    controller!.load('/u', { kind: 'MEDIUM_RECTANGLE', width: 300, height: 250 }, 'p1', { qxarticleid: 'a1' });
    controller!.load('/u', { kind: 'BANNER', width: 320, height: 50 }, undefined, undefined);
    controller!.pause();
    controller!.resume();
    const calls = messenger.sentOn(channel).map((m) => codec.decodeMethodCall(m!));
    // A placement or targeting passed as undefined is still sent, as null under its key, so "load"
    // carries the same four keys in both calls.
    expect(calls).toEqual([
      {
        method: 'load',
        arguments: {
          adUnitId: '/u',
          adSize: { kind: 'MEDIUM_RECTANGLE', width: 300, height: 250 },
          placementId: 'p1',
          customTargeting: { qxarticleid: 'a1' },
        },
      },
      {
        method: 'load',
        arguments: {
          adUnitId: '/u',
          adSize: { kind: 'BANNER', width: 320, height: 50 },
          placementId: null,
          customTargeting: null,
        },
      },
      { method: 'pause', arguments: null },
      { method: 'resume', arguments: null },
    ]);
    // toEqual ignores the order of keys, so the order in which they are encoded is checked
    // separately.
    expect(Object.keys((calls[0]!.arguments as object) ?? {})).toEqual([
      'adUnitId',
      'adSize',
      'placementId',
      'customTargeting',
    ]);
  });

  it('answers any call of the native side with success and prints it', async () => {
    const { messenger, printed, channel } = created();
    const reply = await messenger.deliver(
      channel,
      codec.encodeMethodCall({ method: 'onAdFailedToLoad', arguments: { code: 3 } }),
    );
    // decodeEnvelope throws on an error envelope, so null here means success with no result.
    expect(codec.decodeEnvelope(reply!)).toBeNull();
    // The line shows the arguments as a map without quotes, the form other tests of this channel
    // also match as text.
    expect(printed).toEqual(['_onMethodCall MethodCall(onAdFailedToLoad, {code: 3})']);
  });

  it('keeps a failed "load" to the debug console', async () => {
    const { printed, controllers } = created();
    // The fake has no answer set for this channel, so the call fails. The failure does not surface
    // as an exception from pause() but as a printed line, which needs a turn to appear.
    controllers[0]!.pause();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(printed[0]).toMatch(/^BannerViewController pause failed: /);
  });
});
