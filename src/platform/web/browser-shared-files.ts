import type { SharedFiles } from '@/data/database/shared-files';

/** The note one tab posts after changing a file. */
interface ChangeNote {
  readonly changedFile: string;
}

function isChangeNote(data: unknown): data is ChangeNote {
  return typeof data === 'object' && data !== null && typeof (data as ChangeNote).changedFile === 'string';
}

/** What this class needs of the browser's Web Locks. */
export type ExclusiveLocks = Pick<LockManager, 'request'>;

/**
 * The tabs of one browser profile sharing the app's IndexedDB files: work that must not overlap with
 * another tab's runs under a Web Lock (`navigator.locks`), and changes are announced on a
 * `BroadcastChannel`. A browser without Web Locks runs the work at once; one without
 * `BroadcastChannel` neither announces nor hears changes.
 */
export class BrowserSharedFiles implements SharedFiles {
  private readonly _listeners = new Set<{ readonly path: string; readonly listener: () => void }>();
  private _channel: BroadcastChannel | undefined;

  constructor(
    private readonly _channelName: string = 'app-files',
    private readonly _locks: ExclusiveLocks | undefined = globalThis.navigator?.locks,
    private readonly _openChannel: ((name: string) => BroadcastChannel) | undefined = typeof BroadcastChannel ===
    'function'
      ? (name) => new BroadcastChannel(name)
      : undefined,
  ) {}

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    if (this._locks === undefined) return work();
    return this._locks.request(name, { mode: 'exclusive' }, () => work()) as Promise<T>;
  }

  announceChange(path: string): void {
    const note: ChangeNote = { changedFile: path };
    this._openedChannel()?.postMessage(note);
  }

  onChange(path: string, listener: () => void): () => void {
    const entry = { path, listener };
    this._listeners.add(entry);
    this._openedChannel();
    return () => {
      this._listeners.delete(entry);
    };
  }

  /** Stops announcing and hearing (tests; the app keeps the channel for the whole run). */
  close(): void {
    this._channel?.close();
    this._channel = undefined;
  }

  private _openedChannel(): BroadcastChannel | undefined {
    if (this._channel === undefined && this._openChannel !== undefined) {
      const channel = this._openChannel(this._channelName);
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (!isChangeNote(event.data)) return;
        for (const entry of [...this._listeners]) if (entry.path === event.data.changedFile) entry.listener();
      };
      this._channel = channel;
    }
    return this._channel;
  }
}
