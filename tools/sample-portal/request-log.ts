/** One request the portal answered. */
export interface RequestLogEntry {
  /** Counts from 1 since start (or since the log was cleared). */
  readonly seq: number;
  readonly time: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly status: number;
  /** The fault applied, in its text form, when there was one. */
  readonly fault: string | null;
}

/** The most recent requests, for tests that check what the app asked for. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private count = 0;

  constructor(private readonly capacity = 1000) {}

  add(entry: Omit<RequestLogEntry, 'seq'>): void {
    this.count += 1;
    this.entries.push({ seq: this.count, ...entry });
    if (this.entries.length > this.capacity) this.entries.shift();
  }

  /** Requests whose path starts with `pathPrefix` and whose seq is above `since`, oldest first. */
  query(pathPrefix = '', since = 0): { total: number; requests: readonly RequestLogEntry[] } {
    return {
      total: this.count,
      requests: this.entries.filter((e) => e.seq > since && e.path.startsWith(pathPrefix)),
    };
  }

  clear(): void {
    this.entries = [];
    this.count = 0;
  }
}
