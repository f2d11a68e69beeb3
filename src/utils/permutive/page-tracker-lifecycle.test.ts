/*
 * Drives the page tracker's lifecycle over a fake messenger and checks which host calls go out, in
 * what order. `setUp` starts the creation call, whose reply can be held back or made to fail, and
 * hands out the means to release it. Each test then mixes lifecycle calls with `flush`, since
 * whether a call is sent depends on whether the creation has settled by then.
 */
import { PageTrackersController } from '../../../modules/lumetra-permutive';
import { FakeBinaryMessenger } from '../../../modules/platform-channels';
import { hex } from '../../../modules/platform-channels/src/testing/hex';
import { PageTrackerLifecycle } from './page-tracker-lifecycle';

const TRACKERS = 'com.lumetra.news.host.lumetra_permutive.LPPageTrackersHostApi';
/**
 * The timer fires after the promise callbacks already queued, so a creation reply can reach the
 * lifecycle before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { createFails?: boolean; holdCreation?: boolean } = {}) {
  const messenger = new FakeBinaryMessenger();
  let releaseCreation: () => void = () => undefined;
  // The executor runs synchronously, so `releaseCreation` is already the real resolver when the
  // next statement may call it.
  const created = new Promise<void>((resolve) => (releaseCreation = resolve));
  if (!options.holdCreation) releaseCreation();
  messenger.answer(`${TRACKERS}.createPageTrackerWith`, async () => {
    await created;
    return options.createFails ? hex('0c 02 07 01 65 00') : hex('0c 00');
  });
  for (const op of ['pause', 'resume', 'stop'])
    messenger.answer(`${TRACKERS}.${op}PageTrackerWith`, () => hex('0c 00'));
  const lifecycle = new PageTrackerLifecycle(
    new PageTrackersController(messenger, 'com.lumetra.news.host.').create({}, 'p1', undefined, undefined),
  );
  // The creation call is the first message sent, so it is dropped; a channel ending in
  // `.pausePageTrackerWith` reads as `pause`.
  const steps = () =>
    messenger.sent.map((m) => m.channel.slice(TRACKERS.length + 1).replace('PageTrackerWith', '')).slice(1);
  return { lifecycle, steps, releaseCreation };
}

describe('PageTrackerLifecycle', () => {
  it('pauses, resumes and stops the tracker once it is created, and stops it only once', async () => {
    const { lifecycle, steps } = setUp();
    await flush();
    lifecycle.pause();
    lifecycle.resume();
    lifecycle.stop();
    lifecycle.stop();
    lifecycle.pause();
    await flush();
    expect(steps()).toEqual(['pause', 'resume', 'stop']);
    expect(lifecycle.tracker).toBeUndefined();
  });

  it('sends nothing before the creation succeeded, nor ever after it failed', async () => {
    const { lifecycle, steps, releaseCreation } = setUp({ createFails: true, holdCreation: true });
    // A pause before the creation settles is dropped, not queued, so releasing the reply later
    // does not replay it.
    lifecycle.pause();
    releaseCreation();
    await flush();
    lifecycle.resume();
    lifecycle.stop();
    await flush();
    expect(steps()).toEqual([]);
  });

  it('stops a tracker whose creation completes after the page was removed', async () => {
    const { lifecycle, steps, releaseCreation } = setUp({ holdCreation: true });
    // With no tracker held yet this only marks the page as removed; the stop call goes out when
    // the creation completes.
    lifecycle.stop();
    releaseCreation();
    await flush();
    expect(steps()).toEqual(['stop']);
    expect(lifecycle.tracker).toBeUndefined();
  });
});
