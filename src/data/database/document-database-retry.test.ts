/*
 * Checks how a DocumentDatabase recovers from a write that failed, and that DocumentStorage on top
 * of it reports such a failure once. Each test opens a database over an in-memory backend, makes
 * writes fail by setting `full`, and moves a fake clock with `advance` to reach the next try. What
 * happened is read from three places: the backend's count of write attempts, the file text parsed
 * by `onFile`, and the number of timers still set. The clock has to be faked before the database
 * sets its timer, which `beforeEach` sees to.
 */
import { MemoryFileBackend } from '../../../test/fixtures/database/memory-file-backend';
import type { AppLeaving } from './app-leaving';
import { createAppDatabase } from './create-app-database';
import { parseDatabaseText } from './database-file-format';
import { DocumentDatabase, RETRY_FIRST_DELAY_MS, RETRY_LONGEST_DELAY_MS } from './document-database';
import { DocumentStorage } from './document-storage';
import type { SharedFiles } from './shared-files';

const FILE = 'documents/app.db';
const MINUTE = 60_000;

/** Runs every promise reaction pending now and those they start (the memory backend does no I/O). */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/** Advances the fake clock and lets the file work it starts finish. */
async function advance(ms: number): Promise<void> {
  // Fires the timers that fall due within `ms`; a write started by the last of them may still be
  // under way afterwards, hence the extra turn below.
  await jest.advanceTimersByTimeAsync(ms);
  await settled();
}

/** What the file holds, store by store. */
function onFile(backend: MemoryFileBackend): Record<string, Record<string, unknown>> {
  // A file that was never written reads as no stores, while a damaged one makes the parser throw
  // and so fails the test.
  const text = backend.files.get(FILE);
  if (text === undefined) return {};
  const { stores } = parseDatabaseText(text, FILE);
  return Object.fromEntries([...stores].map(([store, records]) => [store, Object.fromEntries(records)]));
}

/** Tells its listeners when `leave` is called, as the page being hidden does. */
class FakeLeaving implements AppLeaving {
  /**
   * A set lets the returned function remove exactly the listener that was added.
   */
  private readonly _listeners = new Set<() => void>();
  onLeaving(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  leave(): void {
    for (const listener of this._listeners) listener();
  }
}

beforeEach(() => {
  // The database groups a change's writes by microtask; only the clock is fake.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DocumentDatabase after a failed write', () => {
  it('tries again after 1 s, doubling the wait up to 30 s, then writes what memory holds and stops', async () => {
    // The waits below are written out as literals, so this fails first if the constants change.
    expect([RETRY_FIRST_DELAY_MS, RETRY_LONGEST_DELAY_MS]).toEqual([1_000, 30_000]);
    const backend = new MemoryFileBackend();
    const database = await DocumentDatabase.open(backend, FILE);
    // Set only after opening, so the header is already in the file and the first failure is that
    // of the put.
    backend.full = true;
    await expect(database.put('s', 'a', 1)).rejects.toThrow('quota');
    // A second failure in the same episode neither starts a second timer nor moves the first.
    await expect(database.put('s', 'a', 2)).rejects.toThrow('quota');
    expect(database.hasFailedWrites).toBe(true);

    // Doubling 16 s would give 32 s, which is cut to 30 s; the second 30 s shows that the wait
    // stays there.
    for (const wait of [1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]) {
      const attempts = backend.writeAttempts;
      // One millisecond short of the wait nothing may happen, and the last one brings exactly one
      // attempt: none by 999 ms, one at 1,000.
      await advance(wait - 1);
      expect(backend.writeAttempts).toBe(attempts);
      await advance(1);
      expect(backend.writeAttempts).toBe(attempts + 1);
    }

    backend.full = false;
    // The eighth wait is again the longest one. The try writes 2, the value memory holds now, and
    // not the 1 that failed first.
    await advance(30_000);
    expect(onFile(backend)).toEqual({ s: { a: 2 } });
    expect(database.hasFailedWrites).toBe(false);
    const attempts = backend.writeAttempts;
    // Ten minutes cover twenty of the longest waits, so tries that had not stopped would show in
    // the count.
    await advance(10 * MINUTE);
    expect(backend.writeAttempts).toBe(attempts);
    expect(jest.getTimerCount()).toBe(0);

    // A later failure starts again from the shortest wait.
    backend.full = true;
    await expect(database.put('s', 'b', 3)).rejects.toThrow('quota');
    backend.full = false;
    // Had the wait stayed at 30 s, one second would bring no write.
    await advance(1_000);
    expect(onFile(backend)).toEqual({ s: { a: 2, b: 3 } });
  });

  it('sets no timer and writes nothing by itself when no write failed, even when the app is left', async () => {
    const backend = new MemoryFileBackend();
    const leaving = new FakeLeaving();
    const database = await DocumentDatabase.open(backend, FILE, { leaving });
    await database.put('s', 'a', 1);
    const attempts = backend.writeAttempts;
    expect(jest.getTimerCount()).toBe(0);
    leaving.leave();
    await advance(10 * MINUTE);
    expect(backend.writeAttempts).toBe(attempts);
    expect(database.hasFailedWrites).toBe(false);
  });

  it('ends the tries when a later write lands, as that write rewrites the file whole', async () => {
    const backend = new MemoryFileBackend();
    const database = await DocumentDatabase.open(backend, FILE);
    backend.full = true;
    await expect(database.put('s', 'a', 1)).rejects.toThrow('quota');
    backend.full = false;
    // The file gets `a` as well, although its own put was rejected: memory kept it and this write
    // carries the whole content.
    await database.put('s', 'b', 2);
    expect(onFile(backend)).toEqual({ s: { a: 1, b: 2 } });
    expect(jest.getTimerCount()).toBe(0);
    const attempts = backend.writeAttempts;
    await advance(MINUTE);
    expect(backend.writeAttempts).toBe(attempts);
  });

  it('keeps a change made while a try is writing: it reaches the file after the try, never under an older copy', async () => {
    const backend = new MemoryFileBackend();
    const database = await DocumentDatabase.open(backend, FILE);
    backend.full = true;
    await expect(database.put('s', 'a', 1)).rejects.toThrow('quota');
    backend.full = false;
    let release!: () => void;
    const tryWriting = new Promise<void>((resolve) => {
      // Resolving `tryWriting` tells the test that the write has begun; the promise returned keeps
      // that write open until `release` is called.
      backend.holdWrites = () => {
        resolve();
        return new Promise<void>((go) => (release = go));
      };
    });
    await advance(RETRY_FIRST_DELAY_MS);
    await tryWriting;
    // Only the write already begun is to be held; those that follow must go through.
    backend.holdWrites = undefined;

    // Not awaited before `release`, because these writes wait behind the held try. Key `a` goes
    // from 1 to 2, is deleted, then becomes 4.
    const later = Promise.all([database.put('s', 'a', 2), database.put('s', 'c', 3), database.delete('s', 'a')]);
    const again = database.put('s', 'a', 4);
    release();
    await Promise.all([later, again]);
    expect(onFile(backend)).toEqual({ s: { a: 4, c: 3 } });
    expect(database.hasFailedWrites).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tries at once when the app is being left, once for leaving events that come together', async () => {
    const backend = new MemoryFileBackend();
    const leaving = new FakeLeaving();
    const database = await DocumentDatabase.open(backend, FILE, { leaving });
    backend.full = true;
    await expect(database.put('s', 'a', 1)).rejects.toThrow('quota');
    backend.full = false;
    const attempts = backend.writeAttempts;
    // Closing a tab hides the page and then hides it for good.
    leaving.leave();
    leaving.leave();
    // The clock is not moved, so the write can only come from the leaving event and not from the
    // timer.
    await database.flush();
    expect(onFile(backend)).toEqual({ s: { a: 1 } });
    expect(backend.writeAttempts).toBe(attempts + 1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes a new file that could not be created at opening', async () => {
    const backend = new MemoryFileBackend();
    // Full before opening: the database still opens, and the header it could not write counts as a
    // failed write to be tried again.
    backend.full = true;
    const database = await DocumentDatabase.open(backend, FILE);
    expect(backend.files.has(FILE)).toBe(false);
    backend.full = false;
    await advance(RETRY_FIRST_DELAY_MS);
    expect(backend.files.get(FILE)).toBe('{"version":1,"documentDb":1}\n');
    expect(database.hasFailedWrites).toBe(false);
  });

  it("keeps another tab's writes that reached the file meanwhile", async () => {
    const backend = new MemoryFileBackend();
    // Both tabs' work is serialised by the lock; the notes between them are left out.
    const shared: SharedFiles = {
      // Runs the work directly; the steps below are awaited one by one, so they do not overlap.
      exclusive: (_name, work) => work(),
      announceChange: () => undefined,
      onChange: () => () => undefined,
    };
    const tabA = await DocumentDatabase.open(backend, FILE, { shared });
    const tabB = await DocumentDatabase.open(backend, FILE, { shared });
    backend.full = true;
    await expect(tabA.put('s', 'a', 1)).rejects.toThrow('quota');
    backend.full = false;
    await tabB.put('s', 'b', 2);
    // Tab A was never told of `b`, so its try must take the file's records in before it rewrites
    // the file.
    await advance(RETRY_FIRST_DELAY_MS);
    expect(onFile(backend)).toEqual({ s: { a: 1, b: 2 } });
  });
});

describe('DocumentStorage on a storage that is full for a while', () => {
  it('tells once of a failed change however many tries fail, and the change is read back after a restart', async () => {
    const backend = new MemoryFileBackend();
    const failures: unknown[] = [];
    const database = await createAppDatabase({ backend, documentsDirectory: 'documents' });
    const storage = new DocumentStorage(database, undefined, (error) => failures.push(error));
    backend.full = true;
    // The call resolves even though the write fails; the error goes to the callback given above.
    await storage.setThemeState({ _brightness: 0 });
    await storage.setThemeState({ _brightness: 0, _textScale: 6 });
    expect(failures).toHaveLength(2);

    // These 7 s hold the first three tries, which fail without adding to the two reports.
    await advance(1_000 + 2_000 + 4_000);
    expect(failures).toHaveLength(2);

    backend.full = false;
    await advance(8_000);
    // A new database over the same backend has only the file to read from.
    const restarted = new DocumentStorage(await createAppDatabase({ backend, documentsDirectory: 'documents' }));
    expect(await restarted.getThemeState()).toEqual({ _brightness: 0, _textScale: 6 });
    expect(failures).toHaveLength(2);
  });
});
