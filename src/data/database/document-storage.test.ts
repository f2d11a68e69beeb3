/*
 * Runs the document storage against a real `app.db` in a temporary directory, checking both what
 * the storage answers and what lands in the file. A test prepares the file or fills it through the
 * storage, then reads its lines directly or opens a second storage on the same path, which knows
 * only what was persisted. Records that cannot be read are collected through one callback, failed
 * writes through another. The last group swaps in a backend that can be told to fail, to show that
 * memory keeps a write the file refused and that a later write carries it over.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import articleJson from '../../../test/fixtures/content/article.json';
import { tempDirectoryPerTest } from '../../../test/fixtures/database/temp-directory';
import { Article } from '@/models/content/article';
import { BookmarkLink } from '@/models/content/bookmark-link';
import { DateTime } from '@/models/date-time';
import { RecordFormatError } from '../../../modules/shared-base';

import { createAppDatabase } from './create-app-database';
import { DocumentStorage } from './document-storage';
import type { FileBackend } from './file-backend';
import { NodeFileBackend } from './node-file-backend';

/**
 * Compared byte for byte with a fresh file in the first test, and written as the first line of
 * prepared files, so it must match exactly what the database writes.
 */
const header = '{"version":1,"documentDb":1}';
const tempDirectory = tempDirectoryPerTest();
const backend = new NodeFileBackend();

function documentsDirectory(): string {
  // Two levels that do not exist yet.
  return path.join(tempDirectory(), 'files', 'Documents');
}

/**
 * Computed on each call, not kept in a constant, because the directory comes from
 * `tempDirectory()`, which is asked anew each time.
 */
function appDbFile(): string {
  return path.join(documentsDirectory(), 'app.db');
}

/** What the storage reported as unreadable, by message. */
let reports: string[] = [];
// `openStorage` pushes through the variable, not through a captured array, so replacing the array
// here is enough to start each test with no reports.
beforeEach(() => {
  reports = [];
});

/**
 * Each call builds a new database with its own memory from the file. Calling it a second time in a
 * test therefore shows what was persisted, not what the first storage remembers.
 */
async function openStorage(): Promise<DocumentStorage> {
  return new DocumentStorage(
    await createAppDatabase({ backend, documentsDirectory: documentsDirectory() }),
    (message) => reports.push(message),
  );
}

/** The record lines of app.db, parsed. */
function fileRecords(): unknown[] {
  // The file ends with a line break, which `trimEnd` removes; otherwise the split would yield a
  // last empty text that `JSON.parse` rejects. `slice(1)` drops the header, so a file with the
  // header alone gives an empty list. Superseded lines and copies set aside are included, in file
  // order.
  return readFileSync(appDbFile(), 'utf8')
    .trimEnd()
    .split('\n')
    .slice(1)
    .map((line) => JSON.parse(line));
}

/** Starts from an app.db holding `lines` after the header. */
async function storageWithLines(...lines: unknown[]): Promise<DocumentStorage> {
  // `writeFileSync` does not create directories, and here the file is written before the database
  // is opened.
  await backend.createDirectory(documentsDirectory());
  // The empty last element makes the joined text end with a line break. Without it the database
  // would take the last line as unfinished and rewrite the file on opening, so the tests would no
  // longer start from the lines they gave.
  writeFileSync(appDbFile(), [header, ...lines.map((line) => JSON.stringify(line)), ''].join('\n'));
  return openStorage();
}

const link = (id: string, createdAt: DateTime) => BookmarkLink.create(id, createdAt);

describe('DocumentStorage', () => {
  describe('state records', () => {
    it('answers none on the first run, and the file then holds what the owners wrote', async () => {
      const storage = await openStorage();
      // Opening alone creates the file: with no records to write, it holds just the header line.
      expect(readFileSync(appDbFile(), 'utf8')).toBe(`${header}\n`);
      const reads = [
        storage.getThemeState(),
        storage.getNotificationSettingsState(),
        storage.getAppState(),
        storage.getAppUsageState(),
        storage.getRemoteConfigState(),
        storage.getPrebidState(),
      ];
      expect(await Promise.all(reads)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
      expect(await storage.allBookmarkLinks()).toEqual([]);

      // The writes are issued without waiting for one another; the database queues them in call
      // order, so the lines below follow the order of this array.
      await Promise.all([
        storage.setThemeState({ _brightness: 1, _textScale: 1 }),
        storage.setNotificationSettingsState({ _categoryEnables: {} }),
        storage.setAppState({ '_onboardingFinished.2': false, _privacyAccepted: false }),
        storage.setAppUsageState({ _appUsageTimes: 1 }),
        storage.setRemoteConfigState({ configuration: null }),
        storage.setPrebidState({ _placements: null, _lastUpdated: null, _configurationVersion: null }),
        storage.setAppUsageState({ _appUsageTimes: 2 }),
      ]);
      // Both app usage lines remain, as a write appends and does not replace. Seven lines for six
      // live records leave one superseded, and compaction needs the superseded to outnumber the
      // live.
      expect(fileRecords()).toEqual([
        { key: 'themeStateKey', value: { _brightness: 1, _textScale: 1 } },
        { key: 'notificationSettingsStateKey', value: { _categoryEnables: {} } },
        { key: 'appStateKey', value: { '_onboardingFinished.2': false, _privacyAccepted: false } },
        { key: 'appUsageStateKey', value: { _appUsageTimes: 1 } },
        { key: 'remoteConfigStateKey', value: { configuration: null } },
        { key: 'prebidStateKey', value: { _placements: null, _lastUpdated: null, _configurationVersion: null } },
        { key: 'appUsageStateKey', value: { _appUsageTimes: 2 } },
      ]);

      // On reading the file the later line for a key wins, so the usage count is 2 and not 1.
      const reopened = await openStorage();
      expect(await reopened.getAppUsageState()).toEqual({ _appUsageTimes: 2 });
      expect(await reopened.getAppState()).toEqual({ '_onboardingFinished.2': false, _privacyAccepted: false });
    });

    // All four are valid JSON, so the file itself opens undamaged; it is the shape of the value
    // that is refused. The text case shows that a text holding JSON is not parsed a second time.
    it.each([
      ['a list', [1, 0]],
      ['a number', 1],
      ['a text', '{"_brightness":1}'],
      ['null', null],
    ])('reads a theme state stored as %s as none', async (_, value) => {
      const storage = await storageWithLines({ key: 'themeStateKey', value });
      expect(await storage.getThemeState()).toBeUndefined();
    });

    it('hands out a copy that the caller may change', async () => {
      const storage = await storageWithLines({ key: 'prebidStateKey', value: { _placements: { a: 1 } } });
      const state = await storage.getPrebidState();
      // The change is made one level down, so a shallow copy would not pass. The database hands
      // out the very values it holds, so without a full copy this assignment would alter its
      // memory.
      (state?._placements as { a: number }).a = 2;
      expect(await storage.getPrebidState()).toEqual({ _placements: { a: 1 } });
    });
  });

  describe('articles', () => {
    it('stores an article in its JSON form under its id and reads it back', async () => {
      const storage = await openStorage();
      const article = Article.fromJson(articleJson);
      await storage.putArticle(article);
      expect(fileRecords()).toEqual([{ key: '3120457', store: 'articles', value: Article.toJson(article) }]);
      expect(await (await openStorage()).article('3120457')).toEqual(article);
      expect(await storage.article('other')).toBeUndefined();
    });

    it('refuses an article without id', async () => {
      const storage = await openStorage();
      // The refusal comes before anything reaches the database, so the file keeps no trace of the
      // article.
      await expect(storage.putArticle(Article.fromJson({ title: 'No id' }))).rejects.toThrow('no id');
      expect(fileRecords()).toEqual([]);
    });

    it('reads a stored article that the record reader rejects as absent, and keeps a copy of it aside', async () => {
      // The numeric `title` is what makes the record reader reject an otherwise plain map.
      const value = { id: '5', title: 5 };
      const storage = await storageWithLines({ key: '5', store: 'articles', value });
      expect(await storage.article('5')).toBeUndefined();
      // Reading does not wait for the copy to be written; `flush` does, and only then can the file
      // be checked.
      await storage.flush();
      // The first line is the original record, left in place; the copy follows it under the store
      // and key joined by a slash.
      expect(fileRecords().slice(1)).toEqual([{ key: 'articles/5', store: 'unreadableRecords', value }]);
      expect(reports).toEqual([expect.stringContaining('"articles/5" cannot be read')]);
      // Read again, it is still one record set aside.
      await storage.article('5');
      expect(storage.bookmarkRecordsSetAside).toBe(1);
    });
  });

  describe('bookmark links', () => {
    it('bookmarking, unbookmarking and bookmarking again leaves one link with the latest time and one article', async () => {
      const storage = await openStorage();
      const article = Article.fromJson(articleJson);
      const first = DateTime.local(2024, 3, 5, 14, 7, 9, 123);
      // Zero milliseconds and 456 microseconds, which are stored as the fraction `.000456` below;
      // a time cut to milliseconds would lose them.
      const again = DateTime.local(2024, 3, 5, 14, 8, 0, 0, 456);
      await Promise.all([storage.putArticle(article), storage.putBookmarkLink(link('3120457', first))]);
      await storage.deleteBookmarkLink('3120457');
      await Promise.all([storage.putArticle(article), storage.putBookmarkLink(link('3120457', again))]);

      // Opened directly and not through `openStorage`, so that the article keys can be looked at
      // in the same database.
      const database = await createAppDatabase({ backend, documentsDirectory: documentsDirectory() });
      expect(await new DocumentStorage(database).allBookmarkLinks()).toEqual([link('3120457', again)]);
      expect(database.keys('articles')).toEqual(['3120457']);
      expect(fileRecords().at(-1)).toEqual({
        key: '3120457',
        store: 'bookmarkLinks',
        value: { id: '3120457', createdAt: '2024-03-05T14:08:00.000456' },
      });
    });

    it('lists the links by article id text, not by creation time', async () => {
      const storage = await openStorage();
      await storage.putBookmarkLink(link('998', DateTime.local(2024, 1, 1)));
      await storage.putBookmarkLink(link('10', DateTime.local(2024, 1, 3)));
      await storage.putBookmarkLink(link('3120457', DateTime.utc(2024, 1, 2)));
      // Text order compares the first characters: "1", "3", "9". By number 998 would come before
      // 3120457, and by time 998 would come first and 10 last, so the ids and dates tell the three
      // orders apart.
      expect((await (await openStorage()).allBookmarkLinks()).map((bookmark) => bookmark.id)).toEqual([
        '10',
        '3120457',
        '998',
      ]);
    });

    it('deleting a link that is not there changes nothing', async () => {
      const storage = await openStorage();
      await storage.putBookmarkLink(link('1', DateTime.utc(2024, 1, 1)));
      // Removing an absent key appends no line, which is why the file still has one record line
      // and not two.
      await storage.deleteBookmarkLink('2');
      expect(fileRecords()).toHaveLength(1);
      expect(await storage.allBookmarkLinks()).toHaveLength(1);
    });

    it.each([
      ['without "createdAt"', { id: '1' }],
      ['with a "createdAt" that is not ISO-8601', { id: '1', createdAt: 'yesterday' }],
      ['with a numeric "id"', { id: 1, createdAt: '2024-03-05T14:07:09.123' }],
      ['that is not a map', ['1', '2024-03-05T14:07:09.123']],
    ])('lists the readable links and keeps a copy of one stored %s aside', async (_, value) => {
      // The faulty record sits between two readable ones, so the result shows that reading goes on
      // past it.
      const storage = await storageWithLines(
        { key: '0', store: 'bookmarkLinks', value: { id: '0', createdAt: '2024-03-05T14:07:09.123' } },
        { key: '1', store: 'bookmarkLinks', value },
        { key: '2', store: 'bookmarkLinks', value: { id: '2', createdAt: '2024-03-06T08:00:00.000' } },
      );
      expect((await storage.allBookmarkLinks()).map((bookmark) => bookmark.id)).toEqual(['0', '2']);
      await storage.flush();
      // Skips the three prepared lines, the faulty one among them.
      expect(fileRecords().slice(3)).toEqual([{ key: 'bookmarkLinks/1', store: 'unreadableRecords', value }]);
      expect(reports).toHaveLength(1);
      expect(storage.bookmarkRecordsSetAside).toBe(1);
      // The record itself stays where it was.
      const reopened = await openStorage();
      await expect(reopened.allBookmarkLinks()).resolves.toHaveLength(2);
      // Reading it again sets it aside again, in the background: let that land before the directory goes.
      await reopened.flush();
    });
  });

  it('keeps aside a state record that its owner could not read, under the main store', async () => {
    const storage = await storageWithLines({ key: 'appStateKey', value: { _privacyAccepted: 'yes' } });
    storage.keepUnreadableState('appStateKey', new RecordFormatError('AppState._privacyAccepted: not a bool'));
    // Nothing is stored under this key, so there is nothing to copy: no line and no report come of
    // it.
    storage.keepUnreadableState('themeStateKey', new RecordFormatError('never stored'));
    await storage.flush();
    expect(fileRecords().slice(1)).toEqual([
      { key: 'main/appStateKey', store: 'unreadableRecords', value: { _privacyAccepted: 'yes' } },
    ]);
    expect(reports).toEqual([expect.stringContaining('"main/appStateKey" cannot be read')]);
    // State records set aside do not count here, unlike articles and bookmark links.
    expect(storage.bookmarkRecordsSetAside).toBe(0);
  });

  describe('on a full storage', () => {
    /** The real file system, except that appending and writing fail as on a full device while `full` is set. */
    class FullableBackend extends NodeFileBackend implements FileBackend {
      full = false;
      override async append(file: string, text: string): Promise<void> {
        if (this.full) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
        return super.append(file, text);
      }
      /**
       * Failing `append` alone would not do: after a failed append the database turns to rewriting
       * the file, which goes through `write`.
       */
      override async write(file: string, text: string): Promise<void> {
        if (this.full) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
        return super.write(file, text);
      }
    }

    // Both are replaced by `openFullableStorage`, so a test must open its storage before it sets
    // `full` or looks at `failures`.
    let fullable: FullableBackend;
    let failures: { error: unknown; readersChange: boolean }[];
    async function openFullableStorage(): Promise<DocumentStorage> {
      fullable = new FullableBackend();
      failures = [];
      const database = await createAppDatabase({ backend: fullable, documentsDirectory: documentsDirectory() });
      return new DocumentStorage(database, undefined, (error, readersChange) =>
        failures.push({ error, readersChange }),
      );
    }

    const article = Article.fromJson(articleJson);
    const other = (id: string) => Article.fromJson({ ...articleJson, id });
    // Written while there is still room. It gives the removal case a link to remove, and is why
    // the bookmark case reads back two ids.
    const earlier = link('1', DateTime.utc(2024, 1, 1));
    // [what, its write, its read back, what reads back, whether it is the reader's own change]
    it.each<
      [
        string,
        (storage: DocumentStorage) => Promise<void>,
        (storage: DocumentStorage) => Promise<unknown>,
        unknown,
        boolean,
      ]
    >([
      ['a theme', (s) => s.setThemeState({ _brightness: 0 }), (s) => s.getThemeState(), { _brightness: 0 }, true],
      [
        'the app state',
        (s) => s.setAppState({ _privacyAccepted: true }),
        (s) => s.getAppState(),
        { _privacyAccepted: true },
        true,
      ],
      [
        'the app usage',
        (s) => s.setAppUsageState({ _appUsageTimes: 3 }),
        (s) => s.getAppUsageState(),
        { _appUsageTimes: 3 },
        false,
      ],
      [
        'the remote configuration',
        (s) => s.setRemoteConfigState({ configuration: {} }),
        (s) => s.getRemoteConfigState(),
        { configuration: {} },
        false,
      ],
      [
        'the notification settings',
        (s) => s.setNotificationSettingsState({ _categoryEnables: { a: true } }),
        (s) => s.getNotificationSettingsState(),
        { _categoryEnables: { a: true } },
        true,
      ],
      [
        'the placements',
        (s) => s.setPrebidState({ _placements: null }),
        (s) => s.getPrebidState(),
        { _placements: null },
        false,
      ],
      ['an article', (s) => s.putArticle(article), (s) => s.article('3120457'), article, true],
      [
        'a bookmark',
        (s) => s.putBookmarkLink(link('2', DateTime.utc(2024, 2, 2))),
        (s) => s.allBookmarkLinks().then((all) => all.map((l) => l.id)),
        ['1', '2'],
        true,
      ],
      ['a bookmark removal', (s) => s.deleteBookmarkLink('1'), (s) => s.allBookmarkLinks(), [], true],
    ])(
      'keeps %s in memory, says so once, and writes it with the next write once there is room',
      async (_, write, read, expected, readersChange) => {
        const storage = await openFullableStorage();
        await storage.putBookmarkLink(earlier);
        fullable.full = true;
        // The database's own promise rejects here; the storage resolves all the same and passes
        // the error to the failure callback instead.
        await expect(write(storage)).resolves.toBeUndefined();
        expect(await read(storage)).toEqual(expected);
        expect(failures).toEqual([{ error: expect.objectContaining({ name: 'QuotaExceededError' }), readersChange }]);

        // Still full: the next change fails too (the file would be rewritten whole) and is told of on its own.
        await storage.putArticle(other('77'));
        expect(failures).toHaveLength(2);

        fullable.full = false;
        // The database still owes a rewrite, so this write puts the whole of memory in the file:
        // the case's own change, article 77 and article 78 together.
        await storage.putArticle(other('78'));
        expect(failures).toHaveLength(2);
        // Uses the ordinary backend and fresh memory, so what it reads can only come from the
        // file.
        const reopened = await openStorage();
        expect(await read(reopened)).toEqual(expected);
        expect([await reopened.article('77'), await reopened.article('78')]).toEqual([other('77'), other('78')]);
      },
    );

    it('tells once of the writes one change issues together, and again of a later change', async () => {
      const storage = await openFullableStorage();
      fullable.full = true;
      // A bookmark writes its article and its record in one go.
      await Promise.all([
        storage.putArticle(article),
        storage.putBookmarkLink(link('3120457', DateTime.utc(2024, 1, 1))),
      ]);
      // Both writes fail, the append and then the rewrite tried in its place, yet they give one
      // report.
      expect(failures).toHaveLength(1);
      // Issued after the earlier two have settled, so it counts as a change of its own.
      await storage.setThemeState({ _brightness: 0 });
      expect(failures).toHaveLength(2);
    });

    it('still fails, untold, on a value that cannot be stored at all', async () => {
      const storage = await openFullableStorage();
      // JSON has no form for a `BigInt`, so encoding throws before memory or file is touched. Such
      // an error goes to the caller as a rejection, and the failure callback is not called.
      await expect(storage.setThemeState({ _brightness: BigInt(1) } as never)).rejects.toThrow(TypeError);
      await expect(storage.putArticle(Article.fromJson({ title: 'No id' }))).rejects.toThrow('no id');
      expect(failures).toEqual([]);
    });
  });
});
