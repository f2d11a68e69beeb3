/*
 * Replaces the global idle callbacks with a map that the test empties by hand, so each idle period
 * happens exactly when `idlePeriod` is called. The steps record when they start, which shows that
 * a step waits both for the one before it to settle and for a further idle period.
 */
import { oneByOneWhenIdle } from './when-idle';

type Host = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('oneByOneWhenIdle', () => {
  const host = globalThis as Host;
  // The globals are shared, so the originals are kept here and put back once the tests are done.
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  let idle: Map<number, () => void>;
  let next: number;

  beforeEach(() => {
    idle = new Map();
    next = 0;
    host.requestIdleCallback = (callback: () => void) => {
      idle.set(++next, callback);
      return next;
    };
    host.cancelIdleCallback = (handle: number) => idle.delete(handle);
  });
  afterAll(() => {
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
  });

  /** The page becomes idle: the callbacks waiting for it run, then their promises settle. */
  async function idlePeriod(): Promise<void> {
    const waiting = [...idle.values()];
    // The map is cleared before the callbacks run, so a callback registered meanwhile waits for
    // the next period.
    idle.clear();
    for (const callback of waiting) callback();
    // Promise reactions run before this resolves, so a settled step has already asked for its
    // successor's idle callback.
    await new Promise((resolve) => setImmediate(resolve));
  }

  it('starts each step in an idle period after the one before settled, past a step that failed', async () => {
    const started: string[] = [];
    let finishFirst = () => {};
    const steps = [
      () => new Promise<void>((resolve) => (started.push('a'), (finishFirst = resolve))),
      () => (started.push('b'), Promise.reject(new Error('offline'))),
      () => (started.push('c'), Promise.resolve()),
    ];
    oneByOneWhenIdle(steps);
    expect(started).toEqual([]);
    await idlePeriod();
    expect(started).toEqual(['a']);
    // The first step has not settled: no idle period starts the next one.
    await idlePeriod();
    expect(started).toEqual(['a']);
    finishFirst();
    // The first step's settlement is handled only during this period's wait, so nothing is
    // registered yet when it begins; the second step starts in the next period.
    await idlePeriod();
    await idlePeriod();
    expect(started).toEqual(['a', 'b']);
    await idlePeriod();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('starts no further step once stopped', async () => {
    const started: number[] = [];
    const stop = oneByOneWhenIdle([1, 2].map((n) => () => (started.push(n), Promise.resolve())));
    await idlePeriod();
    // The second step is already waiting in the map by now, so stopping must also cancel its
    // callback, which the empty map confirms.
    stop();
    await idlePeriod();
    expect(started).toEqual([1]);
    expect(idle.size).toBe(0);
  });
});
