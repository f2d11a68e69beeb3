/*
 * Checks the file-backed storage on a real temporary directory, which is created before each test
 * and removed after it.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NodeFileBackend } from '@/data/database/node-file-backend';

import { FileKeyValueStorage } from './file-key-value-storage';

describe('FileKeyValueStorage', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'kv-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('keeps each value in its own file, across instances, until it is removed', async () => {
    const cacheDir = path.join(dir, 'http-cache');
    const storage = new FileKeyValueStorage(new NodeFileBackend(), cacheDir);
    // The slashes, question mark and "../" could not serve as a plain file name; the storage names
    // the file by the key's digest instead.
    const key = 'GET http://localhost:4010/api/feeds/1000?token=abc&last_node_id=9/../x';
    // Nothing has been written yet, so even the cache directory is missing, and the read still
    // gives null.
    expect(await storage.getItem(key)).toBeNull();
    await storage.setItem(key, '{"a":1}');
    await storage.setItem('other', 'two');

    const reopened = new FileKeyValueStorage(new NodeFileBackend(), cacheDir);
    expect(await reopened.getItem(key)).toBe('{"a":1}');
    expect(await readdir(cacheDir)).toHaveLength(2);

    await reopened.removeItem(key);
    // The first instance sees the removal because it holds no values of its own.
    expect(await storage.getItem(key)).toBeNull();
    expect(await storage.getItem('other')).toBe('two');
  });
});
