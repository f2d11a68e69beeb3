import { md5 } from 'js-md5';

import { joinPath, type FileBackend } from '@/data/database/file-backend';

import type { KeyValueStorage } from './key-value-http-cache-store';

/**
 * The persistent level of the response cache as one file per key in a cache directory of the
 * platform's file backend (the device's cache directory, IndexedDB in the browser). Answers are far
 * too large for the key-value preferences, which are small on every platform.
 */
export class FileKeyValueStorage implements KeyValueStorage {
  private created: Promise<void> | undefined;

  constructor(
    private readonly backend: FileBackend,
    private readonly directory: string,
  ) {}

  async getItem(key: string): Promise<string | null> {
    return (await this.backend.read(this.pathOf(key))) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.created ??= this.backend.createDirectory(this.directory);
    await this.created;
    await this.backend.write(this.pathOf(key), value);
  }

  async removeItem(key: string): Promise<void> {
    await this.backend.delete(this.pathOf(key));
  }

  /** Keys are addresses: their digest makes a file name that every file system accepts. */
  private pathOf(key: string): string {
    return joinPath(this.directory, `${md5(key)}.json`);
  }
}
