/** Levels of log records, from everything to nothing. */
export class LogLevel {
  /**
   * Private, so the constants below are the only instances and a level can be compared by
   * identity, as `Logger` does with OFF.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly ALL = new LogLevel('ALL', 0);
  static readonly FINEST = new LogLevel('FINEST', 300);
  static readonly FINER = new LogLevel('FINER', 400);
  static readonly FINE = new LogLevel('FINE', 500);
  static readonly CONFIG = new LogLevel('CONFIG', 700);
  static readonly INFO = new LogLevel('INFO', 800);
  static readonly WARNING = new LogLevel('WARNING', 900);
  static readonly SEVERE = new LogLevel('SEVERE', 1000);
  static readonly SHOUT = new LogLevel('SHOUT', 1200);
  /**
   * Above SHOUT's 1200, so a threshold of OFF outranks the other levels.
   */
  static readonly OFF = new LogLevel('OFF', 2000);
}
