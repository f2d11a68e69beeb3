/*
 * Exercises the app's side of one article view without a device: the session, its controller, the
 * method channel and the codecs run for real, and only the messenger is a fake. A test first
 * reports a platform view id to the session, which opens the channel and makes the controller.
 * From there it either calls the controller and decodes the bytes the fake recorded, or delivers
 * an encoded call as the native view would and reads the reply as hex. The messenger and the lists
 * of printed lines and controllers are made anew for each set-up, so no state passes between
 * tests.
 */
import {
  FakeBinaryMessenger,
  Float64,
  StandardMessageCodec,
  StandardMethodCodec,
  type MethodCall,
  type ReadBuffer,
} from '../../platform-channels';
import { toHex } from '../../platform-channels/src/testing/hex';
import { headerViewModel, lightTheme } from '../testing/article-detail-view-fixtures';
import type { ArticleDetailViewController } from './article-detail-view-controller';
import { articleDetailViewSession } from './article-detail-view-session';
import { ArticleDetailViewTheme } from './article-detail-view-theme';
import { articleDetailViewCreationParams, articleDetailViewType } from './article-detail-view-type';
import { ColorMap } from './color-map';

/** Reads float64 values back as `Float64`, so a test sees which numbers crossed as floating-point. */
class TypedCodec extends StandardMessageCodec {
  /**
   * The base class reads the value and the wrapper only marks it. Without the mark, a size of 12
   * sent as floating-point and one sent as an integer would both decode to the plain number 12.
   */
  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const value = super.readValueOfType(type, buffer);
    return type === 6 ? new Float64(value as number) : value;
  }
}
/**
 * Decodes what the app sent; the plain codec on the next line encodes the view's calls and
 * replies.
 */
const typedMethods = new StandardMethodCodec(new TypedCodec());
const methods = StandardMethodCodec.instance;

const VIEW_TYPE = 'plugins.lumetra.news/article_detail_view';
/**
 * The suffix is the view id, so tests must report 7 to reach this channel.
 */
const CHANNEL = `${VIEW_TYPE}_7`;
const HOME = 'https://portal.test/';

const theme = lightTheme;
const viewModel = headerViewModel;

/**
 * Wires a session to a fake messenger that answers each send on the channel with a null success,
 * so the controller's calls resolve unless a test sets another answer. No channel is open yet:
 * that takes `onPlatformViewCreated(7)`.
 */
function setUp() {
  const messenger = new FakeBinaryMessenger();
  messenger.answer(CHANNEL, () => methods.encodeSuccessEnvelope(null));
  const printed: string[] = [];
  const created: ArticleDetailViewController[] = [];
  const session = articleDetailViewSession(
    { messenger, pluginPrefix: 'plugins.lumetra.news', portalHomeUrl: HOME, debugPrint: (l) => printed.push(l) },
    (controller) => created.push(controller),
  );
  // Decodes afresh at each call, so it shows what has been sent up to that moment.
  const sent = (): MethodCall[] => messenger.sentOn(CHANNEL).map((m) => typedMethods.decodeMethodCall(m));
  // Plays the native view calling the app. The result is the reply's bytes as hex, or null when
  // the app answers that the method is not implemented.
  const deliver = async (method: string, args: unknown = null) =>
    toHex(await messenger.deliver(CHANNEL, methods.encodeMethodCall({ method, arguments: args })));
  return { messenger, printed, created, session, sent, deliver };
}

describe('the article view channel', () => {
  it('names the view type after the plugin prefix, and the channel of view 7 after it', async () => {
    expect(articleDetailViewType('plugins.lumetra.news')).toBe(VIEW_TYPE);
    const { messenger, session } = setUp();
    session.onPlatformViewCreated(7);
    expect(messenger.hasHandler(CHANNEL)).toBe(true);
  });

  // 0x40808080 splits into alpha 0x40 = 64 and three channels of 0x80 = 128. Comparing entries
  // rather than the object also pins the key order.
  it('writes a colour as red, green, blue, alpha', () => {
    const map = ColorMap.fromArgb(0x40808080);
    expect(Object.entries(map)).toEqual([
      ['red', 128],
      ['green', 128],
      ['blue', 128],
      ['alpha', 64],
    ]);
    expect(ColorMap.toArgb(map)).toBe(0x40808080);
  });

  it('hands out the controller once the view reports its id, exactly once, and prints its set-up', async () => {
    const { session, created, printed } = setUp();
    session.onPlatformViewCreated(7);
    // A second id must neither make another controller nor print another set-up line.
    session.onPlatformViewCreated(8);
    expect(created).toHaveLength(1);
    await expect(session.controller).resolves.toBe(created[0]);
    expect(printed).toEqual(['ArticleDetailViewController _setup']);
  });

  it('never hands out a controller for a view removed before the platform created it', () => {
    const { session, created, messenger } = setUp();
    session.dispose();
    session.onPlatformViewCreated(7);
    expect(created).toEqual([]);
    expect(messenger.hasHandler(CHANNEL)).toBe(false);
  });

  describe('calls from the app', () => {
    // The id has to be reported before the await, since the session's controller comes only with
    // it.
    async function controller() {
      const context = setUp();
      context.session.onPlatformViewCreated(7);
      return { ...context, controller: await context.session.controller };
    }

    it('loads a document with the portal home page as base URL, and always sends "failUrl" as null', async () => {
      const { controller: c, sent } = await controller();
      c.loadHTMLStringWithBaseURL('<p>x</p>');
      const [call] = sent();
      expect(call!.method).toBe('loadHTMLStringWithBaseURL');
      // Entries pin both the order and the presence of "failUrl", which must cross as an explicit
      // null.
      expect(Object.entries(call!.arguments as object)).toEqual([
        ['string', '<p>x</p>'],
        ['baseUrl', HOME],
        ['mimeType', 'text/html'],
        ['encoding', 'utf-8'],
        ['failUrl', null],
      ]);
    });

    it('sends the header as the 7 entries of the view model, in order', async () => {
      const { controller: c, sent } = await controller();
      c.updateUI(viewModel);
      // The fixture's undefined `imageUrl` is expected as null. `toEqual` ignores key order, hence
      // the separate check of the keys.
      expect(sent()).toEqual([{ method: 'updateUI', arguments: { viewModel: { ...viewModel, imageUrl: null } } }]);
      expect(Object.keys((sent()[0]!.arguments as { viewModel: object }).viewModel)).toEqual([
        'title',
        'imageUrl',
        'sourceText',
        'categoryNames',
        'dateText',
        'editorsText',
        'loading',
      ]);
    });

    it('sends the theme with its sizes as floating-point numbers, even whole ones, and its colours as maps', async () => {
      const { controller: c, sent } = await controller();
      c.updateTheme(theme);
      const sentTheme = (sent()[0]!.arguments as { theme: Record<string, unknown> }).theme;
      expect(Object.keys(sentTheme)).toEqual(Object.keys(theme));
      // 12 is the telling case: sent as a bare number it would not come back as a `Float64`.
      expect(sentTheme.categoryNameTextSize).toEqual(new Float64(12));
      expect(sentTheme.titleTextSize).toEqual(new Float64(24.5));
      expect(sentTheme.textPlaceholderColor).toEqual({ red: 128, green: 128, blue: 128, alpha: 64 });
    });

    it('carries the same theme map in the creation parameters as in "updateTheme", and reads it back whole', async () => {
      const { controller: c } = await controller();
      c.updateTheme(theme);
      const sentTheme = (typedMethods.decodeMethodCall(sentMessage(c)).arguments as { theme: unknown }).theme;
      const params = typedMethods.messageCodec.decodeMessage(articleDetailViewCreationParams(theme));
      expect(params).toEqual({ theme: sentTheme });
      // The plain codec yields bare numbers for the sizes, and `fromJson` accepts those as well as
      // `Float64`, so the theme survives the round trip.
      const plain = StandardMessageCodec.instance.decodeMessage(articleDetailViewCreationParams(theme));
      expect(ArticleDetailViewTheme.fromJson((plain as { theme: unknown }).theme)).toEqual(theme);
    });

    it('keeps a failed send to itself', async () => {
      const { controller: c, messenger, printed } = await controller();
      // A null reply means nobody handled the call, which makes the send reject with
      // `MissingPluginError`.
      messenger.answer(CHANNEL, () => null);
      c.updateUI(viewModel);
      // `updateUI` returns nothing to await, so the test yields one timer turn for the rejection
      // to be caught and printed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(printed.at(-1)).toMatch(/^ArticleDetailViewMethodChannel updateUI failed: MissingPluginError/);
    });
  });

  describe('calls from the view', () => {
    async function created() {
      const context = setUp();
      context.session.onPlatformViewCreated(7);
      const controller = await context.session.controller;
      const events: string[] = [];
      return { ...context, controller, events };
    }

    it('passes a picture tap and a finished load to their callbacks and answers null; without callbacks too', async () => {
      const { controller, events, deliver } = await created();
      // "00 00" is a success envelope holding null: one byte for success, one for the null value.
      expect(await deliver('onImageTap')).toBe('00 00');
      expect(await deliver('onWebviewFinishLoading')).toBe('00 00');
      controller.onImageTap(() => events.push('tap'));
      controller.onWebviewFinishLoading(() => events.push('loaded'));
      expect([await deliver('onImageTap'), await deliver('onWebviewFinishLoading')]).toEqual(['00 00', '00 00']);
      expect(events).toEqual(['tap', 'loaded']);
    });

    // The callback allows only addresses ending in "/b", so "/a" gives false. Null is a different
    // answer from false: it means the callback was not asked, as the empty list of urls confirms.
    it.each<[string, unknown, boolean | null, string[]]>([
      ['the callback answer for a text "url"', { url: 'https://x.test/a' }, false, ['https://x.test/a']],
      ['a true answer as true', { url: 'https://x.test/b' }, true, ['https://x.test/b']],
      ['null, asking nothing, without a text "url"', { url: 3 }, null, []],
      ['null, asking nothing, without arguments', null, null, []],
    ])('answers "webviewShouldNavigate" with %s', async (_label, args, answer, asked) => {
      const { controller, deliver } = await created();
      const urls: string[] = [];
      controller.webviewShouldNavigate(async (url) => {
        urls.push(url);
        return url.endsWith('/b');
      });
      expect(await deliver('webviewShouldNavigate', args)).toBe(toHex(methods.encodeSuccessEnvelope(answer)));
      expect(urls).toEqual(asked);
    });

    it('answers "webviewShouldNavigate" with null when no callback is set', async () => {
      const { deliver } = await created();
      expect(await deliver('webviewShouldNavigate', { url: 'https://x.test/' })).toBe('00 00');
    });

    it('answers an unknown method as not implemented, and prints every call first', async () => {
      const { deliver, printed } = await created();
      expect(await deliver('onScroll', { y: 1 })).toBeNull();
      await deliver('onImageTap');
      // `slice(1)` drops the controller's set-up line. The unknown method is printed too, although
      // its reply is null.
      expect(printed.slice(1)).toEqual([
        '_onMethodCall MethodCall(onScroll, {y: 1})',
        '_onMethodCall MethodCall(onImageTap, null)',
      ]);
    });
  });
});

/**
 * Returns the raw bytes of the last message sent, reaching the fake through the controller's own
 * channel. At least one call must have been sent before.
 */
function sentMessage(controller: ArticleDetailViewController): Uint8Array {
  const messenger = controller.methodChannel.channel.messenger as FakeBinaryMessenger;
  return messenger.sentOn(CHANNEL).at(-1)!;
}
