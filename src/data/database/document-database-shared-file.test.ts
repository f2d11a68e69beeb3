/*
 * Opens two databases over one real file, as two tabs would, and checks that neither loses what
 * the other wrote. `twoTabs` joins them through a hub that supplies the lock on the file and the
 * notes that announce a change. Holding the notes back leaves one database with outdated memory,
 * which is the state in which a rewrite could drop the other's records. The tests then compare the
 * file, read by `fileContents`, with what each database holds in memory.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { tempDirectoryPerTest } from '../../../test/fixtures/database/temp-directory';
import { FakeSharedFilesHub } from '@/platform/testing/fake-shared-files';
import { parseDatabaseText } from './database-file-format';
import { DocumentDatabase, type RecordChange } from './document-database';
import type { FileBackend } from './file-backend';
import { NodeFileBackend } from './node-file-backend';

const tempDirectory = tempDirectoryPerTest();

/** The real file system, whose next append can be made to fail (as a full disk would). */
class FlakyBackend extends NodeFileBackend {
  failNextAppend = false;

  override async append(file: string, text: string): Promise<void> {
    if (this.failNextAppend) {
      // Cleared before throwing, so one append fails and the next goes through; nothing of the
      // failed text reaches the file.
      this.failNextAppend = false;
      throw new Error('no space left');
    }
    await super.append(file, text);
  }
}

/** Every live record of the file as it stands, store by store. */
function fileContents(file: string): Record<string, Record<string, unknown>> {
  const { stores } = parseDatabaseText(readFileSync(file, 'utf8'), file);
  return Object.fromEntries([...stores].map(([store, records]) => [store, Object.fromEntries(records)]));
}

/**
 * Gives memory the same shape as `fileContents`, so that the two can be compared directly.
 */
function memoryContents(database: DocumentDatabase): Record<string, Record<string, unknown>> {
  return Object.fromEntries(database.storeNames().map((store) => [store, Object.fromEntries(database.records(store))]));
}

/** The next changes `database` takes up from elsewhere. */
function nextChanges(database: DocumentDatabase): Promise<readonly RecordChange[]> {
  return new Promise((resolve) => {
    // Listens for one batch only. Call it before the write that causes the change, or the batch
    // may pass unheard and the promise stay open.
    const stop = database.onChangesElsewhere((changes) => {
      stop();
      resolve(changes);
    });
  });
}

/** Two tabs' databases over one file; their processes share it through `hub`. */
async function twoTabs(options: { backend?: FileBackend; compactAfterObsoleteLines?: number } = {}) {
  const hub = new FakeSharedFilesHub();
  // Both databases use the same backend object, so a failure armed on it hits whichever of them
  // appends next.
  const backend = options.backend ?? new NodeFileBackend();
  const file = path.join(tempDirectory(), 'app.db');
  // Each call takes its own member of the hub, which makes the two databases count as separate
  // processes.
  const open = () =>
    DocumentDatabase.open(backend, file, {
      shared: hub.member(),
      compactAfterObsoleteLines: options.compactAfterObsoleteLines,
    });
  // Opened together on a file that does not exist yet, so creating it is contended too.
  const [a, b] = await Promise.all([open(), open()]);
  return { hub, file, a, b };
}

describe('DocumentDatabase over a file that another process shares', () => {
  const bookmarksOfB = { '11': { id: '11' }, '12': { id: '12' } };

  it.each<[string, (a: DocumentDatabase) => Promise<unknown>]>([
    ['a compaction', (a) => a.compact()],
    [
      'the compaction that superseded lines set off',
      async (a) => {
        // With the put made before the rewrite, the key has three values in the file, two of them
        // superseded, which meets the limit of 2 given below.
        for (let step = 0; step < 2; step++) await a.put('', 'themeStateKey', { _brightness: step % 2 });
      },
    ],
  ])('%s keeps the records the other one appended since it opened', async (_, rewrite) => {
    const { hub, file, a, b } = await twoTabs({ compactAfterObsoleteLines: 2 });
    await a.put('', 'themeStateKey', { _brightness: 0 });
    // A has not heard of B's bookmarks when it rewrites the file.
    hub.holdNotes();
    for (const [id, link] of Object.entries(bookmarksOfB)) await b.put('bookmarkLinks', id, link);
    // Confirms that A's memory is outdated; otherwise the rewrite would prove nothing.
    expect(a.get('bookmarkLinks', '11')).toBeUndefined();

    await rewrite(a);
    expect(fileContents(file).bookmarkLinks).toEqual(bookmarksOfB);
    // The rewrite took them into A's memory too, and the file was compacted.
    expect(memoryContents(a)).toEqual(fileContents(file));
    // That makes 2 + 2 + 1 = 5 pieces: header, theme record, two bookmarks and the empty piece
    // after the last line break. A superseded line left behind would make it longer.
    expect(readFileSync(file, 'utf8').split('\n')).toHaveLength(2 + Object.keys(bookmarksOfB).length + 1);
    hub.releaseNotes();
  });

  it('rewrites the file as it stands after a failed write, and the failed write still lands', async () => {
    const backend = new FlakyBackend();
    const { hub, file, a, b } = await twoTabs({ backend });
    hub.holdNotes();
    backend.failNextAppend = true;
    // The put is rejected, but A's memory keeps brightness 0 as a record the file still lacks.
    await expect(a.put('', 'themeStateKey', { _brightness: 0 })).rejects.toThrow('no space left');
    await b.put('bookmarkLinks', '11', bookmarksOfB['11']);
    // B stores the same key later and successfully, yet A's value 0 wins below, because A lays its
    // unsaved record over what it reads from the file.
    await b.put('', 'themeStateKey', { _brightness: 1 });

    // The next write of A rewrites the file whole: from the file, with A's failed write on top.
    await a.put('', 'notificationSettingsStateKey', { _categoryEnables: {} });
    expect(fileContents(file)).toEqual({
      '': { themeStateKey: { _brightness: 0 }, notificationSettingsStateKey: { _categoryEnables: {} } },
      bookmarkLinks: { '11': bookmarksOfB['11'] },
    });
    hub.releaseNotes();
  });

  it("follows the other one's writes and removals, and tells only of what changed elsewhere", async () => {
    const { a, b } = await twoTabs();
    // A's batches are kept apart to show that exactly one arrived; B's are flattened, since their
    // number may vary.
    const heardByA: RecordChange[][] = [];
    const heardByB: RecordChange[] = [];
    a.onChangesElsewhere((changes) => heardByA.push([...changes]));
    b.onChangesElsewhere((changes) => heardByB.push(...changes));
    await a.put('bookmarkLinks', '11', bookmarksOfB['11']);
    await a.put('', 'themeStateKey', { _brightness: 0, _textScale: 1 });

    // The two announcements may come as one reading or as two.
    while (b.get('', 'themeStateKey') === undefined) await nextChanges(b);
    expect(b.get('', 'themeStateKey')).toEqual({ _brightness: 0, _textScale: 1 });
    expect(b.get('bookmarkLinks', '11')).toEqual(bookmarksOfB['11']);
    // The length rules out repeats and extra entries, which `arrayContaining` alone would let
    // pass.
    expect(heardByB).toHaveLength(2);
    expect(heardByB).toEqual(
      expect.arrayContaining([
        { store: '', key: 'themeStateKey' },
        { store: 'bookmarkLinks', key: '11' },
      ]),
    );

    // Subscribed before the deletion so that its note cannot be missed.
    const removed = nextChanges(a);
    await b.delete('bookmarkLinks', '11');
    expect(await removed).toEqual([{ store: 'bookmarkLinks', key: '11' }]);
    expect(a.get('bookmarkLinks', '11')).toBeUndefined();
    // A heard only B's removal, never its own writes.
    expect(heardByA).toEqual([[{ store: 'bookmarkLinks', key: '11' }]]);
  });

  it('keeps its own write that the file does not hold yet over what it reads from the file', async () => {
    const backend = new FlakyBackend();
    const { file, a, b } = await twoTabs({ backend });
    backend.failNextAppend = true;
    // B now holds brightness 1 in memory only; what it later reads from the file must not replace
    // it.
    await expect(b.put('', 'themeStateKey', { _brightness: 1 })).rejects.toThrow();

    const heard = nextChanges(b);
    await a.put('', 'themeStateKey', { _brightness: 0 });
    await a.put('bookmarkLinks', '11', bookmarksOfB['11']);
    await heard;
    await b.flush();
    expect(b.get('bookmarkLinks', '11')).toEqual(bookmarksOfB['11']);
    expect(b.get('', 'themeStateKey')).toEqual({ _brightness: 1 });

    // B's next write brings the file up to date: its own brightness 1 replaces A's 0, and A's
    // bookmark 11 stays beside the new 12.
    await b.put('bookmarkLinks', '12', bookmarksOfB['12']);
    expect(fileContents(file)).toEqual({ '': { themeStateKey: { _brightness: 1 } }, bookmarkLinks: bookmarksOfB });
  });

  it('does every file operation under the lock of the file', async () => {
    const { hub, file, a } = await twoTabs();
    // Marks where the log stands after opening, so the slice below holds only what the put and the
    // compaction took: one lock each, named after the file's path.
    const taken = hub.lockLog.length;
    await a.put('', 'themeStateKey', {});
    await a.compact();
    expect(hub.lockLog.slice(taken)).toEqual([`document-database:${file}`, `document-database:${file}`]);
    // Both openings held it as well.
    expect(taken).toBe(2);
  });
});
