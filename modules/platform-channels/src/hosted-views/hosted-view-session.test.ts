/*
 * Exercises a hosted view session against a fake messenger, from the report of the platform view
 * id to disposal. `setUp` wires the session's callbacks to plain arrays and returns them with the
 * session, so the session tests report ids or dispose by hand and then read what was created,
 * printed and handled. The messenger's `hasHandler` shows whether the per-view channel is open.
 */
import type { MethodChannel } from '../channels/method-channel';
import type { MethodCall } from '../codec/method-call';
import { StandardMethodCodec } from '../codec/standard-method-codec';
import { FakeBinaryMessenger } from '../testing/fake-binary-messenger';
import { hostedViewChannelName } from './hosted-view-channel';
import { HostedViewSession } from './hosted-view-session';

const codec = StandardMethodCodec.instance;
const VIEW_TYPE = 'plugins.portal.test/article_detail_view';

class Controller {
  constructor(readonly channel: MethodChannel) {}
}

function setUp() {
  const messenger = new FakeBinaryMessenger();
  const printed: string[] = [];
  const created: Controller[] = [];
  const handled: MethodCall[] = [];
  const session = new HostedViewSession<Controller>({
    messenger,
    viewType: VIEW_TYPE,
    debugPrint: (line) => printed.push(line),
    onCreated: (c) => created.push(c),
    bind: (channel) => ({
      controller: new Controller(channel),
      handleMethodCall: (call) => {
        handled.push(call);
        // Answers `ask` with false rather than null, so a falsy result can be told apart from the
        // null given to other methods once it has crossed the codec.
        return call.method === 'ask' ? false : null;
      },
    }),
  });
  return { messenger, printed, created, handled, session };
}

describe('hosted views', () => {
  it('name the channel of a view the view type, "_" and the id', () => {
    expect(hostedViewChannelName('T', 7)).toBe('T_7');
  });

  it('open the view channel once the id is reported, and hand the controller out exactly once', async () => {
    const { messenger, created, session } = setUp();
    const channel = `${VIEW_TYPE}_7`;
    expect(messenger.hasHandler(channel)).toBe(false);
    session.onPlatformViewCreated(7);
    // Ignored, because the session already has a channel: no handler appears on the `_8` channel
    // and `created` stays at one entry.
    session.onPlatformViewCreated(8);
    expect(messenger.hasHandler(channel)).toBe(true);
    expect(messenger.hasHandler(`${VIEW_TYPE}_8`)).toBe(false);
    expect(created).toHaveLength(1);
    expect(created[0]!.channel.name).toBe(channel);
    await expect(session.controller).resolves.toBe(created[0]);
  });

  it('print every call from the native side before the module handles it', async () => {
    const { messenger, printed, handled, session } = setUp();
    session.onPlatformViewCreated(3);
    const reply = await messenger.deliver(
      `${VIEW_TYPE}_3`,
      codec.encodeMethodCall({ method: 'ask', arguments: { url: 'https://x.test/a' } }),
    );
    // `valueText` prints strings without quotes and entries as `key: value`, which is why the
    // decoded arguments read this way.
    expect(printed).toEqual(['_onMethodCall MethodCall(ask, {url: https://x.test/a})']);
    expect(handled).toEqual([{ method: 'ask', arguments: { url: 'https://x.test/a' } }]);
    expect(codec.decodeEnvelope(reply!)).toBe(false);
  });

  it('stop answering when disposed, and never create a view disposed before its id came', async () => {
    const first = setUp();
    first.session.onPlatformViewCreated(1);
    first.session.dispose();
    expect(first.messenger.hasHandler(`${VIEW_TYPE}_1`)).toBe(false);

    const early = setUp();
    early.session.dispose();
    early.session.onPlatformViewCreated(2);
    expect(early.messenger.hasHandler(`${VIEW_TYPE}_2`)).toBe(false);
    expect(early.created).toEqual([]);
    // The controller promise of a session disposed early is never rejected, it just stays pending.
    // Waiting for one timer turn lets a queued `then` callback run first, so `settled` would be
    // true if the promise had resolved.
    let settled = false;
    void early.session.controller.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
  });
});
