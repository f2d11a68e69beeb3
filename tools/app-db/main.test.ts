/*
 * Tests the database inspector from the outside, by running its command line in a child process
 * and checking exit code, output and the file left on disk. Successful runs are compared with one
 * expected dump, which also serves to show that compaction loses no live record.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { tempDirectoryPerTest } from '../../test/fixtures/database/temp-directory';

const root = path.join(__dirname, '../..');
const fixture = path.join(root, 'test/fixtures/database/earlier-run.db');
const tempDirectory = tempDirectoryPerTest();

function appDb(...args: string[]): { status: number | null; stdout: string; stderr: string } {
  // The script path is relative, so the working directory must be the repository root. A failing
  // command does not throw here; its status is returned for the test to judge.
  const run = spawnSync('npx', ['tsx', 'tools/app-db/main.ts', ...args], { cwd: root, encoding: 'utf8' });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

// The live records of the fixture, stores and keys in ascending text order.
const fixtureDump =
  '{"stores":{' +
  '"":{"appUsageStateKey":{"_appUsageTimes":2},' +
  '"notificationSettingsStateKey":{"_categoryEnables":{"world":true,"sport":false}},' +
  '"themeStateKey":{"_brightness":0,"_textScale":1.15}},' +
  '"articles":{"3120457":{"id":"3120457","node_id":"3120457","publication_date":"1709618829",' +
  '"title":"Harbour cranes return to work after the storm",' +
  '"images":[{"url":"http://localhost:4010/images/3120457/main.jpg"}]}},' +
  '"bookmarkLinks":{"10":{"id":"10","createdAt":"2024-03-08T09:30:00.000"},' +
  '"3120457":{"id":"3120457","createdAt":"2024-03-07T10:00:00.000"},' +
  '"998":{"id":"998","createdAt":"2024-03-01T08:00:00.000Z"}}}}';

describe('app-db', () => {
  // Each call starts npx and tsx afresh, and some tests make two calls, which can outlast Jest's
  // default five seconds.
  jest.setTimeout(60_000);

  it('dumps the live records of every store, keys in ascending text order', () => {
    const run = appDb('dump', fixture);
    expect(run).toEqual({ status: 0, stdout: `${fixtureDump}\n`, stderr: '' });
  });

  it('compacts a file in place, keeping what a dump shows', () => {
    const file = path.join(tempDirectory(), 'app.db');
    // Compaction rewrites the file it is given, so it works on a copy and the shared fixture stays
    // intact.
    copyFileSync(fixture, file);
    const run = appDb('compact', file);
    expect(run.status).toBe(0);
    // The header and the seven live records.
    expect(readFileSync(file, 'utf8').trimEnd().split('\n')).toHaveLength(8);
    expect(appDb('dump', file).stdout).toBe(`${fixtureDump}\n`);
  });

  // In the last row a good line follows the broken one, so it cannot pass for an unfinished last
  // line, which a dump merely leaves out with a notice.
  it.each([
    ['a missing file', null, 'no such file'],
    ['a file that is not a database', 'hello\nworld\n', 'line 1'],
    ['a database with a broken line', '{"version":1,"documentDb":1}\n{"key":\n{"key":"a","value":1}\n', 'line 2'],
  ])('fails with a one-line message on %s', (_, text, fragment) => {
    const file = path.join(tempDirectory(), 'app.db');
    if (text !== null) writeFileSync(file, text);
    for (const command of ['dump', 'compact']) {
      const run = appDb(command, file);
      expect(run.status).not.toBe(0);
      expect(run.stdout).toBe('');
      expect(run.stderr).toMatch(new RegExp(`^app-db: [^\\n]*${fragment}[^\\n]*\\n$`));
    }
    // Checked after both commands, so a failed compact must leave the damaged file exactly as it
    // was.
    if (text !== null) expect(readFileSync(file, 'utf8')).toBe(text);
  });
});
