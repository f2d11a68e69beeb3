/**
 * The few file operations the document database needs, so that one engine runs over the device's
 * file system, the browser's IndexedDB and Node's `fs` (tests and tools).
 *
 * Paths are opaque texts to the engine: a file system path, a `file://` URI or an IndexedDB key.
 * The engine only joins a directory and a file name with "/".
 */
export interface FileBackend {
  /** The whole file as text, or undefined when there is no such file. */
  read(path: string): Promise<string | undefined>;
  /** Adds `text` at the end of the file, creating the file when absent. */
  append(path: string, text: string): Promise<void>;
  /** Creates the file, or truncates it, with exactly `text`. */
  write(path: string, text: string): Promise<void>;
  /** Moves the file `from` to `to`, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; no effect when it is absent. */
  delete(path: string): Promise<void>;
  /** Creates the directory and any missing parents; no effect when it exists. */
  createDirectory(path: string): Promise<void>;
}

/** `directory` + "/" + `name`, whether or not the directory text ends with a slash. */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
}
