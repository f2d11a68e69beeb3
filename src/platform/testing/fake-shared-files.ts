import type { SharedFiles } from '@/data/database/shared-files';

/**
 * Processes that share files, for tests: each `member()` stands for one browser tab. Work under one
 * lock name runs one at a time across all members, in request order. An announcement reaches the
 * other members' listeners in a later microtask, or waits while the notes are held, so a test can
 * have a member act before it has heard of another's change.
 */
export class FakeSharedFilesHub {
  private readonly _locks = new Map<string, Promise<void>>();
  private readonly _members = new Set<FakeSharedFilesMember>();
  private _held: (() => void)[] | undefined;
  /** The lock names that were taken, in order. */
  readonly lockLog: string[] = [];

  member(): SharedFiles {
    const member = new FakeSharedFilesMember(this);
    this._members.add(member);
    return member;
  }

  /** Keeps every announcement from now on until `releaseNotes`. */
  holdNotes(): void {
    this._held ??= [];
  }

  /** Delivers the held announcements, in order, and delivers the later ones as they come. */
  releaseNotes(): void {
    const held = this._held ?? [];
    this._held = undefined;
    for (const deliver of held) deliver();
  }

  /** @internal */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this._locks.get(name) ?? Promise.resolve();
    const result = before.then(() => {
      this.lockLog.push(name);
      return work();
    });
    this._locks.set(
      name,
      result.then(
        () => undefined,
        () => undefined,
      ),
    );
    return result;
  }

  /** @internal */
  announce(from: FakeSharedFilesMember, path: string): void {
    for (const member of this._members) {
      if (member === from) continue;
      const deliver = () => member.hear(path);
      if (this._held !== undefined) this._held.push(deliver);
      else queueMicrotask(deliver);
    }
  }
}

class FakeSharedFilesMember implements SharedFiles {
  private readonly _listeners = new Set<{ path: string; listener: () => void }>();

  constructor(private readonly _hub: FakeSharedFilesHub) {}

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this._hub.exclusive(name, work);
  }

  announceChange(path: string): void {
    this._hub.announce(this, path);
  }

  onChange(path: string, listener: () => void): () => void {
    const entry = { path, listener };
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  hear(path: string): void {
    for (const entry of [...this._listeners]) if (entry.path === path) entry.listener();
  }
}
