import { md5 } from 'js-md5';

/** The local calendar date as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The two request tokens of the content API: the fixed one (digest of salt2) and the daily one
 * (digest of the local date followed by salt).
 */
export class PortalTokens {
  readonly fixedToken: string;

  constructor(
    private readonly salt: string,
    salt2: string,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.fixedToken = md5(salt2);
  }

  dailyTokenOf(date: Date): string {
    return md5(localDateText(date) + this.salt);
  }

  /**
   * The daily tokens accepted now: yesterday's, today's and tomorrow's, so that a client in another
   * time zone, or one that asks just after midnight, is still served.
   */
  acceptedDailyTokens(): string[] {
    const now = this.clock();
    return [-1, 0, 1].map((days) => {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
      return this.dailyTokenOf(day);
    });
  }

  isFixedToken(token: string | undefined): boolean {
    return token === this.fixedToken;
  }

  isDailyToken(token: string | undefined): boolean {
    return token !== undefined && this.acceptedDailyTokens().includes(token);
  }
}
