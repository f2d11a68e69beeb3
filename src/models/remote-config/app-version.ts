export class VersionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VersionFormatError';
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A dotted version number such as 1.10.2, as the list of its integer components. */
export class AppVersion {
  private constructor(readonly components: readonly number[]) {
    Object.freeze(this);
  }

  /** Splits the text at every "." and reads each part as a decimal integer; any other part fails. */
  static version(text: string): AppVersion {
    const components = text.split('.').map((part) => {
      if (!DECIMAL_INTEGER.test(part)) {
        throw new VersionFormatError(`AppVersion: "${part}" of "${text}" is not an integer`);
      }
      return Number.parseInt(part, 10);
    });
    return new AppVersion(Object.freeze(components));
  }

  /**
   * Compares position by position over the longer list, a missing component counting as 0: the
   * first differing position decides; undefined when no position differs (1.2 and 1.2.0).
   */
  isMoreThan(other: AppVersion): boolean | undefined {
    const length = Math.max(this.components.length, other.components.length);
    for (let i = 0; i < length; i++) {
      const mine = this.components[i] ?? 0;
      const theirs = other.components[i] ?? 0;
      if (mine !== theirs) return mine > theirs;
    }
    return undefined;
  }

  /** The negation of `isMoreThan`, or undefined when that is undefined. */
  isLessThan(other: AppVersion): boolean | undefined {
    const more = this.isMoreThan(other);
    return more === undefined ? undefined : !more;
  }

  toString(): string {
    return this.components.join('.');
  }
}
