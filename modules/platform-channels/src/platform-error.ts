/**
 * An error reported across a channel: a code, an optional message and optional details. It is
 * what a host operation fails with, and what a handler of the app throws to answer with an error.
 */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    /** The message as it crossed the channel (`message` holds the same text, or "" for none). */
    readonly errorMessage: string | null = null,
    readonly details: unknown = null,
    /** The native side's stack trace, when its handler threw. */
    readonly stacktrace: string | null = null,
  ) {
    super(errorMessage ?? '');
    this.name = 'PlatformError';
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.errorMessage}, ${String(this.details)})`;
  }
}

/**
 * Nothing on the other side handles the method: thrown by `MethodChannel.invokeMethod` when no
 * reply came, and thrown by a method-call handler of the app to answer "not implemented".
 */
export class MissingPluginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginError';
  }
}
