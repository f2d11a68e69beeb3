/*
 * Carries out the database's file operations with expo-file-system and names the folder they work
 * in. The backend keeps no state: each call builds a new File or Directory from its URI. As the
 * methods are async, an error thrown by the file system reaches the caller as a rejected promise.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { AppDatabaseLocation } from '@/data/database/create-app-database';
import type { FileBackend } from '@/data/database/file-backend';

import { AppStateLeaving } from './app-state-leaving.native';

/** The database's files on the device, addressed by `file://` URIs. */
export class ExpoFileBackend implements FileBackend {
  async read(uri: string): Promise<string | undefined> {
    const file = new File(uri);
    // A missing file gives undefined, which callers can tell from the empty text of an empty file.
    return file.exists ? file.text() : undefined;
  }

  async append(uri: string, text: string): Promise<void> {
    new File(uri).write(text, { append: true });
  }

  async write(uri: string, text: string): Promise<void> {
    new File(uri).write(text);
  }

  async rename(from: string, to: string): Promise<void> {
    // A file already at `to` is replaced.
    await new File(from).move(new File(to), { overwrite: true });
  }

  async exists(uri: string): Promise<boolean> {
    return new File(uri).exists;
  }

  async delete(uri: string): Promise<void> {
    const file = new File(uri);
    // Deleting a file that is not there does nothing.
    if (file.exists) file.delete();
  }

  async createDirectory(uri: string): Promise<void> {
    // Missing parent folders are created too, and an existing folder is no error.
    new Directory(uri).create({ intermediates: true, idempotent: true });
  }
}

/** The app database in the app's private documents directory. */
export function expoAppDatabaseLocation(): AppDatabaseLocation {
  return { backend: new ExpoFileBackend(), documentsDirectory: Paths.document.uri, leaving: new AppStateLeaving() };
}
