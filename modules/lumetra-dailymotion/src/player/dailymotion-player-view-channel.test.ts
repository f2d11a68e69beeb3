/*
 * Exercises the app's side of the player channel against a fake messenger, with no view rendered.
 * A helper opens a session, reports a view id and waits for the controller; the tests then read
 * what was sent, or deliver encoded calls as the native view would.
 */
import { FakeBinaryMessenger, MissingPluginError, StandardMethodCodec } from '../../../platform-channels';
import { DailymotionPlayerViewMethodChannel } from './dailymotion-player-view-method-channel';
import { dailymotionPlayerViewSession } from './dailymotion-player-view-session';

const codec = StandardMethodCodec.instance;
/**
 * The view type under the test prefix, then "_" and the view id, here the 3 reported in
 * `createdView`.
 */
const CHANNEL = 'plugins.portal.test/lumetra_dailymotion/dailymotion_player_view_3';

async function createdView() {
  const messenger = new FakeBinaryMessenger();
  // Answers each call on this channel with an empty success, so the promise behind `load` has a
  // reply to settle on.
  messenger.answer(CHANNEL, () => codec.encodeSuccessEnvelope(null));
  const printed: string[] = [];
  const session = dailymotionPlayerViewSession(
    { messenger, pluginPrefix: 'plugins.portal.test', debugPrint: (line) => printed.push(line) },
    () => undefined,
  );
  // Comes before the await below, because the controller is made once the view id has been
  // reported.
  session.onPlatformViewCreated(3);
  return { messenger, printed, controller: await session.controller };
}

describe('the player view channel', () => {
  it('refuses a call other than "onEvent" with the missing-handler error naming it', () => {
    // An empty object can stand for the channel because `handleMethodCall` never touches it.
    const channel = new DailymotionPlayerViewMethodChannel({} as never, () => undefined);
    expect(channel.handleMethodCall({ method: 'onEvent', arguments: 1 })).toBeNull();
    expect(() => channel.handleMethodCall({ method: 'play', arguments: null })).toThrow(
      new MissingPluginError('play was invoked but has no handler'),
    );
  });

  it('sends one "load" with the video id on the channel of the new view', async () => {
    const { messenger, controller } = await createdView();
    controller.load('x7abc');
    // Comparing the whole list also proves that creating the view sent nothing.
    expect(messenger.sent.map((m) => m.channel)).toEqual([CHANNEL]);
    expect(codec.decodeMethodCall(messenger.sentOn(CHANNEL)[0]!)).toEqual({
      method: 'load',
      arguments: { videoId: 'x7abc' },
    });
  });

  it('answers "onEvent" with no value and refuses any other call by its name, printing each first', async () => {
    const { messenger, printed } = await createdView();
    const event = await messenger.deliver(CHANNEL, codec.encodeMethodCall({ method: 'onEvent', arguments: { a: 1 } }));
    expect(codec.decodeEnvelope(event!)).toBeNull();

    // The missing handler crosses the channel as the not-implemented answer: no reply at all.
    const other = await messenger.deliver(CHANNEL, codec.encodeMethodCall({ method: 'onReady', arguments: null }));
    expect(other).toBeNull();
    expect(printed).toEqual(['_onMethodCall onEvent', '_onMethodCall onReady']);
  });
});
