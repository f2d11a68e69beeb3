/**
 * Other processes working on the same files at the same time: the browser's tabs of one profile
 * share the IndexedDB files. A device runs one process per app, so its database goes without.
 */
export interface SharedFiles {
  /**
   * Runs `work` while no other process (nor this one) runs work under the same `name`, and settles
   * with its result. Where the platform cannot exclude other processes, `work` simply runs.
   */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Tells the other processes that the file at `path` has changed. */
  announceChange(path: string): void;
  /**
   * Calls `listener` whenever another process announces a change of the file at `path` (never for
   * this process's own announcements); the result stops the calls.
   */
  onChange(path: string, listener: () => void): () => void;
}
