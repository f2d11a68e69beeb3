/*
 * Checks both ends of the social SDK channels. The first suite runs `LumetraFacebook` against a
 * fake messenger with canned replies and compares the exact bytes sent; the second connects it to
 * `WebLumetraFacebook` through the in-browser messenger, so a call is encoded, handled and
 * answered for real. The second suite also reads the global debug journal, which it empties before
 * each test.
 */
import { enableDebugJournal, journalEntries } from '../../shared-base';

import { FakeBinaryMessenger, PlatformError } from '../../platform-channels';
import { hex, toHex } from '../../platform-channels/src/testing/hex';
import { InBrowserBinaryMessenger } from '../../platform-channels/web';
import { WebLumetraFacebook } from '../web';
import { LumetraFacebook } from './lumetra-facebook';

const PREFIX = 'com.lumetra.news.host.';
const API = `${PREFIX}lumetra_facebook.LumetraFacebookHostApi`;

type Switch = 'setAutoLogAppEventsEnabled' | 'setAdvertiserIDCollectionEnabled' | 'setAdvertiserTrackingEnabled';
const switches: Switch[] = [
  'setAutoLogAppEventsEnabled',
  'setAdvertiserIDCollectionEnabled',
  'setAdvertiserTrackingEnabled',
];

describe('LumetraFacebook', () => {
  it.each(switches)('%s sends a one-element list holding BoolInput (record 128) on its own channel', async (op) => {
    const messenger = new FakeBinaryMessenger();
    // An empty list is the reply that means success; without a registered reply the call would
    // fail with "channel-error".
    messenger.answer(`${API}.${op}`, () => hex('0c 00'));
    const facebook = new LumetraFacebook(messenger, PREFIX);
    await facebook[op](true);
    await facebook[op](false);
    // Read byte by byte: `0c 01` opens a list of one, `80` is record 128, `0c 01` opens its list
    // of one field, and the last byte is the value, `01` for true and `02` for false.
    expect(messenger.sent.map((m) => [m.channel, toHex(m.message)])).toEqual([
      [`${API}.${op}`, '0c 01 80 0c 01 01'],
      [`${API}.${op}`, '0c 01 80 0c 01 02'],
    ]);
  });

  it('fails a call with the error the native side answers, and with "channel-error" when nothing answers', async () => {
    const messenger = new FakeBinaryMessenger();
    // ("sdk", "not ready", null)
    messenger.answer(`${API}.setAdvertiserTrackingEnabled`, () =>
      hex('0c 03 07 03 73 64 6b 07 09 6e 6f 74 20 72 65 61 64 79 00'),
    );
    const facebook = new LumetraFacebook(messenger, PREFIX);
    await expect(facebook.setAdvertiserTrackingEnabled(true)).rejects.toEqual(new PlatformError('sdk', 'not ready'));
    // This switch has no reply registered, which shows that one channel's answer does not serve
    // another.
    await expect(facebook.setAutoLogAppEventsEnabled(true)).rejects.toMatchObject({
      code: 'channel-error',
      errorMessage: `Unable to establish connection on channel: "${API}.setAutoLogAppEventsEnabled".`,
    });
  });
});

describe('WebLumetraFacebook', () => {
  beforeEach(() => {
    enableDebugJournal(true);
    // A fresh array for each test, so that entries of an earlier test cannot reach the journal
    // comparison.
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
  });
  afterAll(() => enableDebugJournal(false));

  it('answers the three switches with success, keeps their values, and the calls land in the journal', async () => {
    const messenger = new InBrowserBinaryMessenger();
    const web = new WebLumetraFacebook(messenger.platformSide, PREFIX);
    const facebook = new LumetraFacebook(messenger, PREFIX);

    // The calls start in the order of `switches` without waiting for each other, and the journal
    // is expected in that same order.
    await Promise.all(switches.map((op) => facebook[op](true)));

    expect(switches.map((op) => web.setting(op))).toEqual([true, true, true]);
    expect(journalEntries()).toEqual(
      switches.map((op) => ({ kind: 'channel', name: `${API}.${op}`, payload: [{ recordType: 128, fields: [true] }] })),
    );
  });

  it('answers a call without a BoolInput with an error, and stops answering once disposed', async () => {
    const messenger = new InBrowserBinaryMessenger(() => undefined);
    const web = new WebLumetraFacebook(messenger.platformSide, PREFIX);
    const channel = `${API}.setAdvertiserTrackingEnabled`;
    // Sent as raw bytes because `LumetraFacebook` wraps its argument in a `BoolInput` itself: this
    // is a list holding a bare true. In the reply, `10` is the length 16 of "invalid-argument".
    const reply = await messenger.send(channel, hex('0c 01 01'));
    expect(toHex(reply)).toMatch(/^0c 03 07 10 /); // ("invalid-argument", ...)
    // The handler checks its argument before it stores anything, so a refused call leaves the
    // setting unset.
    expect(web.setting('setAdvertiserTrackingEnabled')).toBeUndefined();

    web.dispose();
    await expect(new LumetraFacebook(messenger, PREFIX).setAdvertiserTrackingEnabled(true)).rejects.toMatchObject({
      code: 'channel-error',
    });
  });
});
