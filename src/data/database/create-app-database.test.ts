/*
 * Damages a real database file in a temporary directory and opens it again through
 * `createAppDatabase`, checking the salvaged record, the kept copy of the file and the log text
 * made from the damage report.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { tempDirectoryPerTest } from '../../../test/fixtures/database/temp-directory';
import { createAppDatabase, describeDatabaseDamage } from './create-app-database';
import { MAIN_STORE } from './database-file-format';
import { NodeFileBackend } from './node-file-backend';

const tempDirectory = tempDirectoryPerTest();

describe('createAppDatabase', () => {
  it('opens a damaged app.db with what can be read and says what it skipped and where the file went', async () => {
    const documentsDirectory = path.join(tempDirectory(), 'documents');
    const first = await createAppDatabase({ backend: new NodeFileBackend(), documentsDirectory });
    await first.put(MAIN_STORE, 'themeStateKey', { _brightness: 0 });
    await first.flush();
    const file = path.join(documentsDirectory, 'app.db');
    // A valid header, a valid record and a line of two NUL characters. That line ends with a line
    // break, so it counts as damage and not as an unfinished last write, which would be dropped
    // without a report.
    writeFileSync(
      file,
      `{"version":1,"documentDb":1}\n{"key":"themeStateKey","value":{"_brightness":1}}\n\u0000\u0000\n`,
    );

    const logged: string[] = [];
    const database = await createAppDatabase({ backend: new NodeFileBackend(), documentsDirectory }, (report) =>
      logged.push(describeDatabaseDamage(report)),
    );
    // 1 comes from the rewritten file; the first database had stored 0.
    expect(database.get(MAIN_STORE, 'themeStateKey')).toEqual({ _brightness: 1 });
    const copy = readdirSync(documentsDirectory).find((name) => name.startsWith('app.db.damaged-'));
    expect(copy).toBeDefined();
    expect(logged).toEqual([
      `${file} was damaged and opened with what could be read; the file as found is kept as ` +
        `${path.join(documentsDirectory, copy ?? '')}. Skipped: line 3: not JSON`,
    ]);
  });
});
