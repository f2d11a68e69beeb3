/*
 * Tests the splash count-down without real waiting. The factory creates a store, the store hands
 * its task to a fake scheduler, and the test runs that task by hand and reads the order of calls
 * from a shared log. The last test leaves the scheduler out and moves Jest's fake clock instead.
 */
import type { OpeningInterstitial, ScheduleOnce } from './splash-page-store';
import { SplashPageStoreFactory } from './splash-page-store-factory';

/** Holds the scheduled tasks until the test lets the time pass. */
class FakeScheduler {
  readonly pending: { delayMs: number; task: () => void }[] = [];
  /**
   * An arrow property, so it can be handed to the factory on its own without losing 'this'.
   */
  readonly schedule: ScheduleOnce = (delayMs, task) => void this.pending.push({ delayMs, task });
  runDue(): void {
    // splice(0) empties the list before the tasks run, so no task runs twice and one scheduled
    // meanwhile waits for the next call.
    for (const entry of this.pending.splice(0)) entry.task();
  }
}

/** The app store and the interstitial write into one log, so that their order shows. */
function makeSplash(splashShownSeconds: number, showAdIfNeeded?: OpeningInterstitial['showAdIfNeeded']) {
  const log: string[] = [];
  const appStore = { onSplashFinish: () => void log.push('onSplashFinish') };
  // Without a callback this stays undefined, and the store then finishes without asking for an
  // interstitial.
  const interstitial = showAdIfNeeded && {
    showAdIfNeeded: () => {
      log.push('showAdIfNeeded');
      return showAdIfNeeded();
    },
  };
  const scheduler = new FakeScheduler();
  const factory = new SplashPageStoreFactory(appStore, splashShownSeconds, interstitial, scheduler.schedule);
  return { log, scheduler, factory };
}

describe('SplashPageStore count-down', () => {
  it('waits the configured seconds, then finishes the splash and right after asks for the interstitial', () => {
    const { log, scheduler, factory } = makeSplash(2, async () => undefined);
    factory.create();
    // Seconds become milliseconds: 2 * 1000 = 2000.
    expect(scheduler.pending.map((entry) => entry.delayMs)).toEqual([2000]);
    expect(log).toEqual([]);

    scheduler.runDue();
    expect(log).toEqual(['onSplashFinish', 'showAdIfNeeded']);
  });

  it('starts one count-down per created store, and finishes without an interstitial store', () => {
    const { log, scheduler, factory } = makeSplash(3);
    factory.create();
    factory.create();
    expect(scheduler.pending.map((entry) => entry.delayMs)).toEqual([3000, 3000]);
    scheduler.runDue();
    expect(log).toEqual(['onSplashFinish', 'onSplashFinish']);
  });

  it('leaves a failing interstitial to its own store: the splash raises no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    // Must be registered before the rejection happens, and removed in the finally block so that it
    // does not outlive this test.
    process.on('unhandledRejection', onUnhandled);
    try {
      const { log, scheduler, factory } = makeSplash(1, () => Promise.reject(new Error('isLoaded failed')));
      factory.create();
      scheduler.runDue();
      // Node reports unhandled rejections after the microtasks have drained; waiting for
      // setImmediate gives such a report time to arrive before the list is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(log).toEqual(['onSplashFinish', 'showAdIfNeeded']);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('counts down on the real timer when no scheduler is given', () => {
    jest.useFakeTimers();
    try {
      const log: string[] = [];
      new SplashPageStoreFactory({ onSplashFinish: () => void log.push('onSplashFinish') }, 2).create();
      // One millisecond short of the 2000, to pin the exact moment of finishing.
      jest.advanceTimersByTime(1999);
      expect(log).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(log).toEqual(['onSplashFinish']);
    } finally {
      jest.useRealTimers();
    }
  });
});
