/**
 * The database's files on Node's `fs`, for tests, tools and benchmarks.
 *
 * Never import this from app code: the web bundle cannot load `node:fs`. Devices use the Expo file
 * backend and the browser the IndexedDB one (src/platform).
 */
import { promises as fs } from 'node:fs';

import type { FileBackend } from './file-backend';

function isMissingFile(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

export class NodeFileBackend implements FileBackend {
  async read(path: string): Promise<string | undefined> {
    try {
      return await fs.readFile(path, 'utf8');
    } catch (error) {
      if (isMissingFile(error)) return undefined;
      throw error;
    }
  }

  async append(path: string, text: string): Promise<void> {
    await fs.appendFile(path, text, 'utf8');
  }

  /** Writes and syncs the file, so that a rename that follows never exposes a half-written one. */
  async write(path: string, text: string): Promise<void> {
    const handle = await fs.open(path, 'w');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.access(path);
      return true;
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    await fs.rm(path, { force: true });
  }

  async createDirectory(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }
}
