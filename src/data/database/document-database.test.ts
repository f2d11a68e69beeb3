/*
 * Runs a DocumentDatabase on real files in temporary directories and checks the text it leaves
 * there as well as the records it gives back. A test usually prepares a file by hand or from a
 * fixture, opens it, writes, and then opens it a second time through the plain backend, so the
 * result comes from the file and not from the first database's memory. Backends that pause, cut an
 * append short or refuse writes stand in for slow and full disks. Crashes are set up by writing
 * the files that an interrupted write or compaction would leave.
 */
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import liveRecords from '../../../test/fixtures/database/earlier-run-live-records.json';
import { tempDirectoryPerTest } from '../../../test/fixtures/database/temp-directory';
import { DatabaseFormatError, MAIN_STORE, parseDatabaseText } from './database-file-format';
import { type DatabaseDamageReport, DocumentDatabase } from './document-database';
import type { FileBackend } from './file-backend';
import { NodeFileBackend } from './node-file-backend';

/**
 * The tests work on copies of this file, since opening or compacting a database may rewrite it.
 */
const fixture = path.join(__dirname, '../../../test/fixtures/database/earlier-run.db');
/**
 * The first line the database gives a new file; files written by hand below start with it unless
 * the header itself is under test.
 */
const header = '{"version":1,"documentDb":1}';
const tempDirectory = tempDirectoryPerTest();
const backend = new NodeFileBackend();

/**
 * Makes only a path and no file, so opening it directly shows how a missing file is handled.
 */
function databaseFile(): string {
  return path.join(tempDirectory(), 'app.db');
}

function lineDamage(text: string): { line: number; problem: string } {
  const [, line, problem] = /^line (\d+): (.*)$/.exec(text) ?? [];
  return { line: Number(line), problem: problem ?? text };
}

function fileLines(file: string): string[] {
  // A file that ends in a line break gives an empty last piece, which is why the expected lists
  // below end with ''.
  return readFileSync(file, 'utf8').split('\n');
}

/** Every live record, store by store, as plain objects. */
function contents(database: DocumentDatabase): Record<string, Record<string, unknown>> {
  return Object.fromEntries(database.storeNames().map((store) => [store, Object.fromEntries(database.records(store))]));
}

/** The real file system, with each operation held back a random few milliseconds. */
function slowBackend(): FileBackend {
  const pause = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
  // Only `append` and `write` pause, for up to 5 ms. As the pause is random, a later write could
  // overtake an earlier one if the database did not wait for each to finish.
  return {
    read: (file) => backend.read(file),
    append: async (file, text) => {
      await pause();
      await backend.append(file, text);
    },
    write: async (file, text) => {
      await pause();
      await backend.write(file, text);
    },
    rename: (from, to) => backend.rename(from, to),
    exists: (file) => backend.exists(file),
    delete: (file) => backend.delete(file),
    createDirectory: (directory) => backend.createDirectory(directory),
  };
}

describe('DocumentDatabase', () => {
  describe('reading an existing file', () => {
    it('keeps the last value of each key of every store and applies deletions', async () => {
      const file = databaseFile();
      copyFileSync(fixture, file);
      const database = await DocumentDatabase.open(backend, file);
      expect(contents(database)).toEqual(liveRecords);
      expect(database.storeNames()).toEqual(['', 'articles', 'bookmarkLinks']);
      // Keys come in text order, not numeric order.
      expect(database.keys('bookmarkLinks')).toEqual(['10', '3120457', '998']);
      expect(database.get('articles', 'gone')).toBeUndefined();
      expect(database.get(MAIN_STORE, 'appStateKey')).toBeUndefined();
    });

    it('leaves a well-formed file untouched when opening it', async () => {
      const file = databaseFile();
      copyFileSync(fixture, file);
      await DocumentDatabase.open(backend, file);
      // The file is compared as text: opening neither normalises its lines nor replaces the header
      // that the earlier writer gave it.
      expect(readFileSync(file, 'utf8')).toBe(readFileSync(fixture, 'utf8'));
    });

    it.each<[string, string, Record<string, Record<string, unknown>>, string[]]>([
      [
        'a garbage line in the middle',
        `${header}\n{"key":"a","value":1}\nnot json\n{"key":"b","value":2}\n`,
        { '': { a: 1, b: 2 } },
        ['line 3: not JSON'],
      ],
      [
        'lines that are JSON but not records',
        `${header}\n{"key":7,"value":1}\n{"key":"a","store":"s"}\n{"key":"b","store":3,"value":1}\n[]\n{"key":"c","value":3}\n`,
        { '': { c: 3 } },
        [
          'line 2: not a record with a text "key"',
          'line 3: neither "value" nor "deleted"',
          'line 4: "store" is not a text',
          'line 5: not a record with a text "key"',
        ],
      ],
      [
        'a missing header',
        '{"key":"a","value":1}\n{"key":"b","store":"articles","value":2}\n',
        { '': { a: 1 }, articles: { b: 2 } },
        ['line 1: no database header'],
      ],
      [
        'a cut header',
        '{"version":1,"docu\n{"key":"a","value":1}\n',
        { '': { a: 1 } },
        ['line 1: not a database header'],
      ],
      ['a header cut with nothing after it', '{"version":1,"docu', {}, ['line 1: not a database header']],
      [
        'a byte-order mark before the header',
        `\ufeff${header}\n{"key":"a","value":1}\n`,
        { '': { a: 1 } },
        ['line 1: a byte-order mark before the header'],
      ],
      ['a binary file', 'PK\u0003\u0004 binary\n', {}, ['line 1: not a database header']],
      ...(
        [
          ['0', '0'],
          ['a text', '"1"'],
          ['below zero', '-1'],
          ['a fraction', '1.5'],
          ['null', 'null'],
          ['an object', '{"major":1}'],
        ] as const
      ).map(([kind, version]): [string, string, Record<string, Record<string, unknown>>, string[]] => [
        `a header version that is ${kind}`,
        `{"version":${version},"documentDb":1}\n{"key":"a","value":1}\n`,
        { '': { a: 1 } },
        [`line 1: a damaged database version ${version}`],
      ]),
    ])(
      'opens a file with %s with what can be read, keeping the file as found beside it',
      async (_, text, records, damage) => {
        const file = databaseFile();
        writeFileSync(file, text);
        // Both openings below report here, so a length of 1 at the end means the second one found
        // no damage.
        const reports: DatabaseDamageReport[] = [];
        const database = await DocumentDatabase.open(backend, file, {
          // A fixed time makes the name of the copy predictable, as it ends in these milliseconds.
          now: () => 1_700_000_000_000,
          onDamage: (report) => reports.push(report),
        });
        expect(contents(database)).toEqual(records);
        const copyPath = `${file}.damaged-1700000000000`;
        // One report covers the whole file and lists its damaged lines in order.
        expect(reports).toEqual([{ path: file, copyPath, damage: damage.map(lineDamage) }]);
        // The copy has to be the text as found, byte-order mark and broken lines included, because
        // the file itself is rewritten.
        expect(readFileSync(copyPath, 'utf8')).toBe(text);

        // The file is whole again: it opens without damage, and later writes land.
        expect(fileLines(file)[0]).toBe(header);
        await database.put(MAIN_STORE, 'later', true);
        const reopened = await DocumentDatabase.open(backend, file, { onDamage: (report) => reports.push(report) });
        // Where nothing could be read, `records['']` is undefined and spreads to nothing, leaving
        // `later` alone.
        expect(contents(reopened)).toEqual({ ...records, '': { ...records[''], later: true } });
        expect(reports).toHaveLength(1);
      },
    );

    // A version above 1 is not treated as damage: salvaging such a file would rewrite it with the
    // older header. Version 0, in the table above, is damage and does get repaired.
    it.each([2, 17])('fails on a file of the newer database version %d and leaves it as it was', async (version) => {
      const file = databaseFile();
      const text = `{"version":${version},"documentDb":1}\n{"key":"a","value":1}\n`;
      writeFileSync(file, text);
      // Given an error object, `toThrow` compares the message.
      await expect(DocumentDatabase.open(backend, file)).rejects.toThrow(
        new DatabaseFormatError(`${file}: unsupported database version ${version}`),
      );
      expect(readFileSync(file, 'utf8')).toBe(text);
    });

    it.each([
      [`${header}\nnot json\n`, 'line 2: not JSON'],
      ['{"version":0,"documentDb":1}\n', 'line 1: a damaged database version 0'],
    ])('reads a damaged file strictly when asked to: %j', (text, problem) => {
      // The parser called by itself throws at damage that opening a database would report and work
      // around.
      expect(() => parseDatabaseText(text, 'app.db')).toThrow(new DatabaseFormatError(`app.db: ${problem}`));
    });
  });

  describe('writing', () => {
    it('creates the file with its header and appends one line per write, in call order', async () => {
      const file = databaseFile();
      const database = await DocumentDatabase.open(backend, file);
      expect(readFileSync(file, 'utf8')).toBe(`${header}\n`);
      // Five calls give four record lines: there is nothing to remove for 'never-written', so that
      // deletion adds none. Key '7' exists in two stores, and deleting it in one leaves the other
      // alone.
      const writes = [
        database.put(MAIN_STORE, 'themeStateKey', { _brightness: 1, _textScale: 1 }),
        database.put('bookmarkLinks', '7', { id: '7', createdAt: '2024-03-05T14:07:09.123' }),
        database.delete('bookmarkLinks', '7'),
        database.delete('bookmarkLinks', 'never-written'),
        database.put('articles', '7', { id: '7', title: null }),
      ];
      await Promise.all(writes);
      // Records of the main store carry no "store" field, and a null inside a value is kept as it
      // is.
      expect(fileLines(file)).toEqual([
        header,
        '{"key":"themeStateKey","value":{"_brightness":1,"_textScale":1}}',
        '{"key":"7","store":"bookmarkLinks","value":{"id":"7","createdAt":"2024-03-05T14:07:09.123"}}',
        '{"key":"7","store":"bookmarkLinks","deleted":true}',
        '{"key":"7","store":"articles","value":{"id":"7","title":null}}',
        '',
      ]);
    });

    it('applies writes issued without waiting in call order, even when the file is slow', async () => {
      const file = databaseFile();
      const database = await DocumentDatabase.open(slowBackend(), file);
      const writes: Promise<void>[] = [];
      for (let round = 0; round < 40; round++) {
        writes.push(database.put('s', `k${round % 3}`, round));
        // Deletions of k1 fall in rounds 0, 7, 14, 21, 28 and 35. Its last put is in round 37, so
        // it ends at 37; if the deletion of round 35 landed after that, k1 would be missing.
        if (round % 7 === 0) writes.push(database.delete('s', 'k1'));
      }
      // Memory follows each call at once.
      expect(database.get('s', 'k0')).toBe(39);
      await Promise.all(writes);
      const reopened = await DocumentDatabase.open(backend, file);
      expect(contents(reopened)).toEqual({ s: { k0: 39, k1: 37, k2: 38 } });
    });

    it('keeps a copy of what it stored, apart from the caller', async () => {
      const database = await DocumentDatabase.open(backend, databaseFile());
      const state = { _categoryEnables: { world: true } };
      await database.put(MAIN_STORE, 'notificationSettingsStateKey', state);
      // Changes the caller's object after the put; a database that held on to the same object
      // would now give false.
      state._categoryEnables.world = false;
      expect(database.get(MAIN_STORE, 'notificationSettingsStateKey')).toEqual({ _categoryEnables: { world: true } });
    });

    it('refuses a value that the file cannot hold, without changing anything', async () => {
      const file = databaseFile();
      const database = await DocumentDatabase.open(backend, file);
      // Neither value has a JSON form: `JSON.stringify` gives undefined for the first and throws
      // for the BigInt. The casts are there to get past the type check.
      await expect(database.put('s', 'k', undefined as never)).rejects.toThrow(TypeError);
      await expect(database.put('s', 'k', { count: BigInt(1) } as never)).rejects.toThrow(TypeError);
      // Memory has to refuse the value too, since a later rewrite of the whole file writes what
      // memory holds.
      expect(database.get('s', 'k')).toBeUndefined();
      expect(readFileSync(file, 'utf8')).toBe(`${header}\n`);
    });

    it('rewrites the whole file after an append that failed half-way', async () => {
      const file = databaseFile();
      let failNextAppend = false;
      const failing: FileBackend = {
        ...slowBackend(),
        append: async (target, text) => {
          if (!failNextAppend) return backend.append(target, text);
          failNextAppend = false;
          // Puts the first ten characters into the file, here {"key":"b" without the rest, and
          // then fails, as a disk that fills up during an append would.
          await backend.append(target, text.slice(0, 10));
          throw new Error('disk full');
        },
      };
      const database = await DocumentDatabase.open(failing, file);
      await database.put('s', 'a', 1);
      failNextAppend = true;
      await expect(database.put('s', 'b', 2)).rejects.toThrow('disk full');
      // Appending `c` right behind the cut piece would spoil its line as well, so this write
      // replaces the whole file. It brings `b` along, whose put was rejected but whose value
      // stayed in memory.
      await database.put('s', 'c', 3);
      expect(contents(await DocumentDatabase.open(backend, file))).toEqual({ s: { a: 1, b: 2, c: 3 } });
    });

    // In both cases opening wants to write the file whole, once to create it and once to drop the
    // unfinished line. That write fails, yet the database opens with what it could read.
    it.each([
      ['a new file', undefined],
      ['a file whose last line is unfinished', `${header}\n{"key":"a","store":"s","value":1}\n{"key":"b"`],
    ])('opens %s on a full storage, and writes it whole with the first write that lands', async (_, text) => {
      const file = databaseFile();
      if (text !== undefined) writeFileSync(file, text);
      let full = true;
      const whenRoom =
        <A extends unknown[]>(operation: (...args: A) => Promise<void>) =>
        async (...args: A) => {
          // `full` is looked at on each call, so clearing it later lets the same wrapped operation
          // through. Throwing first leaves the file exactly as it was.
          if (full) throw new Error('no space left on device');
          return operation(...args);
        };
      const fullable: FileBackend = {
        ...slowBackend(),
        append: whenRoom((target: string, line: string) => backend.append(target, line)),
        write: whenRoom((target: string, whole: string) => backend.write(target, whole)),
      };
      const database = await DocumentDatabase.open(fullable, file);
      // Empty for the new file and { a: 1 } for the other, where the unfinished `b` is dropped.
      const before = contents(database).s ?? {};
      // Nothing is appended to a file that was not written whole.
      await expect(database.put('s', 'c', 3)).rejects.toThrow('no space left on device');
      // For the new file `text` is undefined, which is also what `read` gives when there is no
      // file.
      expect(await backend.read(file)).toBe(text);

      full = false;
      // The first write that finds room also carries `c`, whose own put was rejected.
      await database.put('s', 'd', 4);
      expect(fileLines(file)[0]).toBe(header);
      expect(contents(await DocumentDatabase.open(backend, file))).toEqual({ s: { ...before, c: 3, d: 4 } });
    });
  });

  describe('a crash', () => {
    it.each([
      ['in the middle of a value', '{"key":"b","store":"s","value":{"te'],
      ['right after the opening brace', '{'],
      ['in the middle of a key', '{"ke'],
    ])('%s leaves a torn last line: everything before it survives', async (_, tornLine) => {
      const file = databaseFile();
      // The torn line has no line break after it, as when writing stops part-way through an
      // append.
      writeFileSync(file, `${header}\n{"key":"a","store":"s","value":1}\n${tornLine}`);
      const database = await DocumentDatabase.open(backend, file);
      expect(contents(database)).toEqual({ s: { a: 1 } });
      await database.put('s', 'c', 3);
      // The torn piece is gone and `c` has a line of its own; added straight behind the piece, it
      // would have been unreadable.
      expect(fileLines(file).slice(1)).toEqual([
        '{"key":"a","store":"s","value":1}',
        '{"key":"c","store":"s","value":3}',
        '',
      ]);
    });

    it('keeps a complete last line that lacks its line break, and appends after it on a new line', async () => {
      const file = databaseFile();
      // The last line is complete JSON and counts as a record. Without a break put in first, the
      // next record would run into it and both would be lost.
      writeFileSync(file, `${header}\n{"key":"a","value":1}`);
      const database = await DocumentDatabase.open(backend, file);
      await database.put(MAIN_STORE, 'b', 2);
      expect(contents(await DocumentDatabase.open(backend, file))).toEqual({ '': { a: 1, b: 2 } });
    });

    it('between the deletion of the old file and the move of the compacted one leaves the compacted file', async () => {
      const file = databaseFile();
      // Only the compacted file exists here, so it holds the sole copy of the records. Opening has
      // to finish the move and not start an empty database.
      writeFileSync(`${file}.compacting`, `${header}\n{"key":"a","value":1}\n`);
      const database = await DocumentDatabase.open(backend, file);
      expect(contents(database)).toEqual({ '': { a: 1 } });
      expect(existsSync(`${file}.compacting`)).toBe(false);
      expect(fileLines(file)).toEqual([header, '{"key":"a","value":1}', '']);
    });

    it('while writing a compacted file leaves the old file in charge', async () => {
      const file = databaseFile();
      writeFileSync(file, `${header}\n{"key":"a","value":1}\n`);
      // The compacted copy is cut off, but the old file is still there and whole, because it is
      // deleted only after the copy is complete. Opening must therefore prefer the old file
      // whenever it exists.
      writeFileSync(`${file}.compacting`, `${header}\n{"key":"a","val`);
      const database = await DocumentDatabase.open(backend, file);
      await database.put(MAIN_STORE, 'b', 2);
      expect(contents(await DocumentDatabase.open(backend, file))).toEqual({ '': { a: 1, b: 2 } });
    });
  });

  describe('compaction', () => {
    it('keeps every live record, one line each, and the header of the earlier writer', async () => {
      const file = databaseFile();
      copyFileSync(fixture, file);
      const database = await DocumentDatabase.open(backend, file);
      await database.compact();
      const lines = fileLines(file);
      // Fields of the header that this database does not write itself, such as `writtenBy`,
      // outlive the rewrite.
      expect(JSON.parse(lines[0] as string)).toEqual({
        version: 1,
        lineFormat: 1,
        writtenBy: 'release 1.0',
        documentDb: 1,
      });
      // Header, seven live records and the final line break.
      expect(lines).toHaveLength(9);
      expect(lines[1]).toBe('{"key":"appUsageStateKey","value":{"_appUsageTimes":2}}');
      expect(contents(await DocumentDatabase.open(backend, file))).toEqual(liveRecords);
    });

    it('happens by itself once superseded lines outnumber the live records', async () => {
      const file = databaseFile();
      const database = await DocumentDatabase.open(backend, file, { compactAfterObsoleteLines: 20 });
      // There is one live record throughout, and each put after the first supersedes a line, so
      // the limit of 20 is passed several times.
      for (let count = 1; count <= 100; count++) await database.put(MAIN_STORE, 'appUsageStateKey', count);
      await database.put('bookmarkLinks', 'kept', true);
      // Without compaction there would be 103 pieces: the header, 100 counts, the kept bookmark
      // and the empty last one.
      expect(fileLines(file).length).toBeLessThan(25);
      expect(contents(await DocumentDatabase.open(backend, file))).toEqual({
        '': { appUsageStateKey: 100 },
        bookmarkLinks: { kept: true },
      });
    });

    it('happens when opening a file that is mostly superseded lines', async () => {
      const file = databaseFile();
      // Fifty values of one key leave 49 superseded lines and one live record, well past the limit
      // of 20.
      const lines = Array.from({ length: 50 }, (_, index) => `{"key":"k","value":${index}}`);
      writeFileSync(file, [header, ...lines, ''].join('\n'));
      const database = await DocumentDatabase.open(backend, file, { compactAfterObsoleteLines: 20 });
      expect(database.get(MAIN_STORE, 'k')).toBe(49);
      // No write was asked for, so the rewrite to a single record line is the work of opening
      // alone.
      expect(fileLines(file)).toEqual([header, '{"key":"k","value":49}', '']);
    });
  });
});
