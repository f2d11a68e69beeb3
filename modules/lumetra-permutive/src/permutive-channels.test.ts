/*
 * Pins the bytes that the two Permutive controllers put on their channels, using a fake messenger
 * that records what is sent and gives canned replies. Expected messages are spelled out in hex,
 * with `text` supplying the encoded strings. The last two tests cover a failed creation and a
 * round trip through the codec.
 */
import { FakeBinaryMessenger, PlatformError } from '../../platform-channels';
import { hex, toHex } from '../../platform-channels/src/testing/hex';
import { CreatePageTrackerInput } from './create-page-tracker-input';
import { lpPageTrackersCodec } from './lp-page-trackers-host-api';
import { PageTrackersController } from './page-trackers-controller';
import { PermutiveController } from './permutive-controller';

const PREFIX = 'com.lumetra.news.host.';
const INIT = `${PREFIX}lumetra_permutive.LumetraPermutiveHostApi.initWith`;
const TRACKERS = `${PREFIX}lumetra_permutive.LPPageTrackersHostApi`;
const SUCCESS = () => hex('0c 00');

/** The standard codec's bytes of a short ASCII text. */
function text(value: string): string {
  const bytes = Array.from(value, (c) => c.charCodeAt(0).toString(16).padStart(2, '0'));
  // A type byte, the length in one byte, then the characters: 'org' gives `07 03 6f 72 67`.
  return ['07', value.length.toString(16).padStart(2, '0'), ...bytes].join(' ');
}

describe('PermutiveController.initWith', () => {
  it.each<[string, string | undefined, string]>([
    ['with an organisation', 'org', text('org')],
    ['without an organisation', undefined, '00'],
  ])('sends PermutiveInitInput (record 128) as API key, workspace id, organisation id, %s', async (_l, org, tail) => {
    const messenger = new FakeBinaryMessenger();
    messenger.answer(INIT, SUCCESS);
    // The call takes the organisation second and the workspace last, while the record expected
    // below has them the other way round; swapping them would still compile when both are texts.
    await new PermutiveController(messenger, PREFIX).initWith('key', org, 'ws');
    expect(messenger.sent.map((m) => [m.channel, toHex(m.message)])).toEqual([
      [INIT, `0c 01 80 0c 03 ${text('key')} ${text('ws')} ${tail}`],
    ]);
  });
});

describe('PageTrackersController', () => {
  // The reply to the creation can be replaced, so that a test can make just that step fail; the
  // other three steps succeed.
  function setUp(createReply: () => Uint8Array | null = SUCCESS) {
    const messenger = new FakeBinaryMessenger();
    messenger.answer(`${TRACKERS}.createPageTrackerWith`, createReply);
    for (const op of ['pause', 'resume', 'stop']) messenger.answer(`${TRACKERS}.${op}PageTrackerWith`, SUCCESS);
    return { messenger, trackers: new PageTrackersController(messenger, PREFIX) };
  }

  it('creates a tracker with page id, title, address, an absent fourth text and the properties (record 128)', async () => {
    const { messenger, trackers } = setUp();
    const tracker = await trackers.create({ a: 1 }, 'p1', 'T', 'http://x');
    expect(tracker.pageId).toBe('p1');
    // `0c 05` opens the list of five fields. The `00` after the address is the absent referrer,
    // and `0d 01` opens a map of one entry, whose value 1 is written as `03` and four bytes,
    // lowest first.
    expect(toHex(messenger.sentOn(`${TRACKERS}.createPageTrackerWith`)[0]!)).toBe(
      `0c 01 80 0c 05 ${text('p1')} ${text('T')} ${text('http://x')} 00 0d 01 ${text('a')} 03 01 00 00 00`,
    );
  });

  it('writes an absent title and address as null', async () => {
    const { messenger, trackers } = setUp();
    await trackers.create({}, 'p1', undefined, undefined);
    // Three nulls stand for title, address and referrer; the empty property map is still sent as a
    // map, `0d 00`, and not as null.
    expect(toHex(messenger.sentOn(`${TRACKERS}.createPageTrackerWith`)[0]!)).toBe(
      `0c 01 80 0c 05 ${text('p1')} 00 00 00 0d 00`,
    );
  });

  it('pauses, resumes and stops the tracker with PageTrackerIdInput (record 129) of its page id', async () => {
    const { messenger, trackers } = setUp();
    const tracker = await trackers.create(undefined, 'p1', undefined, undefined);
    await tracker.pause();
    await tracker.resume();
    await tracker.stop();
    // The first message is the creation, so it is cut off. `81` is record 129, the second in the
    // codec's list.
    expect(messenger.sent.slice(1).map((m) => [m.channel, toHex(m.message)])).toEqual(
      ['pause', 'resume', 'stop'].map((op) => [`${TRACKERS}.${op}PageTrackerWith`, `0c 01 81 0c 01 ${text('p1')}`]),
    );
  });

  it('hands out no tracker when the native side fails the creation', async () => {
    // A reply of three elements is an error: code, message and details.
    const { trackers } = setUp(() => lpPageTrackersCodec.encodeMessage(['no-sdk', 'not started', null]));
    await expect(trackers.create({}, 'p1', 'T', undefined)).rejects.toEqual(new PlatformError('no-sdk', 'not started'));
  });

  it('reads a tracker record back from its fields', () => {
    const input = CreatePageTrackerInput.of({
      pageId: 'p',
      title: undefined,
      url: 'u',
      referrer: undefined,
      properties: { keywords: ['a'], pagination: 1, videoAutoPlayed: false },
    });
    // Encoding turns the undefined title and referrer into null, and decoding must turn them back,
    // or the comparison would fail. The properties cover a list of texts, a number and a boolean.
    expect(lpPageTrackersCodec.decodeMessage(lpPageTrackersCodec.encodeMessage([input]))).toEqual([input]);
  });
});
