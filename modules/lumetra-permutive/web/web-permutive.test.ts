/*
 * Runs the app's Permutive controllers against `WebPermutive` over the in-browser messenger, so
 * that calls pass through encoding, handler and reply. It checks the account and tracker states
 * the web side keeps, the error for an unknown tracker, and the silence after disposal.
 */
import { enableDebugJournal, journalEntries } from '../../shared-base';

import { InBrowserBinaryMessenger } from '../../platform-channels/web';
import { PageTrackerController } from '../src/page-tracker-controller';
import { PageTrackersController } from '../src/page-trackers-controller';
import { PermutiveController } from '../src/permutive-controller';
import { WebPermutive } from './web-permutive';

const PREFIX = 'com.lumetra.news.host.';

/**
 * Both ends share one messenger: `WebPermutive` listens on its `platformSide`, and the controllers
 * send on the messenger itself.
 */
function setUp() {
  const messenger = new InBrowserBinaryMessenger(() => undefined);
  return {
    messenger,
    web: new WebPermutive(messenger.platformSide, PREFIX),
    init: new PermutiveController(messenger, PREFIX),
    trackers: new PageTrackersController(messenger, PREFIX),
  };
}

describe('WebPermutive', () => {
  beforeEach(() => {
    enableDebugJournal(true);
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
  });
  afterAll(() => enableDebugJournal(false));

  it('answers initialisation and each step of a tracker with success, and follows the tracker', async () => {
    const { web, init, trackers } = setUp();
    await init.initWith('key', undefined, 'ws');
    // The absent organisation crosses the channel as null and must be undefined again here.
    expect(web.account).toEqual({ apiKey: 'key', workspaceId: 'ws', organizationId: undefined });

    const tracker = await trackers.create({ title: 'T' }, 'p1', 'T', 'http://x');
    // The state is read after each awaited step, because the web side keeps only the latest one
    // for a page id.
    const states = [web.tracker('p1')?.state];
    await tracker.pause();
    states.push(web.tracker('p1')?.state);
    await tracker.resume();
    states.push(web.tracker('p1')?.state);
    await tracker.stop();
    states.push(web.tracker('p1')?.state);

    expect(states).toEqual(['tracking', 'paused', 'tracking', 'stopped']);
    expect(web.tracker('p1')?.input).toMatchObject({
      pageId: 'p1',
      title: 'T',
      url: 'http://x',
      properties: { title: 'T' },
    });
    // Cuts each channel name down to its last two parts, interface and operation, and so checks
    // the order of calls over both interfaces.
    expect(journalEntries().map((e) => e.name.split('.').slice(-2).join('.'))).toEqual([
      'LumetraPermutiveHostApi.initWith',
      'LPPageTrackersHostApi.createPageTrackerWith',
      'LPPageTrackersHostApi.pausePageTrackerWith',
      'LPPageTrackersHostApi.resumePageTrackerWith',
      'LPPageTrackersHostApi.stopPageTrackerWith',
    ]);
  });

  it('answers a step of a tracker it never opened with "unknown-page-tracker"', async () => {
    const { trackers } = setUp();
    // The controller is built directly, without `create`, so the web side has no entry for 'p9' to
    // pause.
    await expect(new PageTrackerController(trackers.hostApi, 'p9').pause()).rejects.toMatchObject({
      code: 'unknown-page-tracker',
    });
  });

  it('stops answering once disposed', async () => {
    const { web, init } = setUp();
    web.dispose();
    // Disposal removes the handlers, so the call fails as one that nothing answers.
    await expect(init.initWith('key', undefined, 'ws')).rejects.toMatchObject({ code: 'channel-error' });
  });
});
