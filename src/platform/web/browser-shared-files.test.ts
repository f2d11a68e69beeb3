/*
 * Checks how separate instances work together when each stands for a browser tab: change notes
 * must reach the others but not the sender, and exclusive work must go through the lock manager
 * when one is given.
 */
import { BrowserSharedFiles, type ExclusiveLocks } from './browser-shared-files';

describe('BrowserSharedFiles', () => {
  const opened: BrowserSharedFiles[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands over the instances, so none is closed a second time
    // after a later test.
    for (const files of opened.splice(0)) files.close();
  });
  const tab = (locks?: ExclusiveLocks) => {
    // The shared name is what connects the tabs of one test.
    const files = new BrowserSharedFiles('test-app-files', locks);
    opened.push(files);
    return files;
  };

  it("tells another tab's listeners of the file that changed, and not the announcing tab's own", async () => {
    const [a, b] = [tab(), tab()];
    const heard: string[] = [];
    a.onChange('documents/app.db', () => heard.push('a: app.db'));
    // Listens on a path nobody announces, so a note delivered without regard to its path would
    // show up in `heard`.
    b.onChange('documents/other.db', () => heard.push('b: other.db'));
    const reached = new Promise<void>((resolve) =>
      b.onChange('documents/app.db', () => {
        heard.push('b: app.db');
        resolve();
      }),
    );
    a.announceChange('documents/app.db');
    await reached;
    // A later note from B to A shows that A's channel is open and A got nothing before it.
    const back = new Promise<void>((resolve) => a.onChange('documents/back', resolve));
    b.announceChange('documents/back');
    await back;
    expect(heard).toEqual(['b: app.db']);
  });

  it('runs the work under an exclusive Web Lock of the name, or at once without Web Locks', async () => {
    const requests: [string, LockOptions][] = [];
    // Runs the work at once and excludes nothing; it only records what was requested and passes
    // the result through.
    const locks: ExclusiveLocks = {
      request: ((name: string, options: LockOptions, work: () => Promise<unknown>) => {
        requests.push([name, options]);
        return work();
      }) as ExclusiveLocks['request'],
    };
    await expect(tab(locks).exclusive('document-database:a', async () => 7)).resolves.toBe(7);
    await expect(tab(undefined).exclusive('document-database:a', async () => 8)).resolves.toBe(8);
    expect(requests).toEqual([['document-database:a', { mode: 'exclusive' }]]);
  });
});
