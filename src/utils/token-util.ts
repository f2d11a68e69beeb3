import { md5 } from 'js-md5';

/** The local calendar date as "yyyy-MM-dd". */
function localDateText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The request tokens of the content API: `token` changes at local midnight (the digest of the
 * date followed by `salt`), `token2` is fixed for the run (the digest of `salt2`). Both are
 * lower-case hexadecimal MD5 digests of the UTF-8 text.
 */
export class TokenUtil {
  readonly token2: string;

  constructor(
    private readonly salt: string,
    salt2: string,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.token2 = md5(salt2);
  }

  /** The daily token, computed for the current local date on every read. */
  get token(): string {
    return md5(localDateText(this.clock()) + this.salt);
  }
}
