import { LogLevel } from './log-level';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly time: Date;
  readonly loggerName: string;
  readonly error?: unknown;
}

export type LogListener = (record: LogRecord) => void;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The record's time as local "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLogTime(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)} ` +
    `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** The printed form of a record: level name, ": ", time, ": ", message. */
export function formatLogRecord(record: LogRecord): string {
  return `${record.level.name}: ${formatLogTime(record.time)}: ${record.message}`;
}

/**
 * A small logging facility: a logger passes every record at or above its level to its listeners.
 * The app uses one root logger at level ALL.
 */
export class Logger {
  level: LogLevel = LogLevel.INFO;
  private readonly listeners: LogListener[] = [];

  constructor(
    readonly name: string,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  onRecord(listener: LogListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  isLoggable(level: LogLevel): boolean {
    return level.value >= this.level.value && this.level !== LogLevel.OFF;
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = { level, message, time: this.clock(), loggerName: this.name, error };
    for (const listener of [...this.listeners]) listener(record);
  }

  finest(message: string): void {
    this.log(LogLevel.FINEST, message);
  }
  fine(message: string): void {
    this.log(LogLevel.FINE, message);
  }
  config(message: string): void {
    this.log(LogLevel.CONFIG, message);
  }
  info(message: string): void {
    this.log(LogLevel.INFO, message);
  }
  warning(message: string, error?: unknown): void {
    this.log(LogLevel.WARNING, message, error);
  }
  severe(message: string, error?: unknown): void {
    this.log(LogLevel.SEVERE, message, error);
  }
}

/** The root logger of the app. */
export const rootLogger = new Logger('');
