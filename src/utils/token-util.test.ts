import { TokenUtil } from './token-util';

// Expected digests computed with coreutils: printf '%s' '2024-03-05demo-salt-daily-7f3a' | md5sum
const SALT = 'demo-salt-daily-7f3a';
const SALT2 = 'demo-salt-fixed-91c2';

describe('TokenUtil', () => {
  it('changes the daily token at local midnight, reading the clock on every use', () => {
    let now = new Date(2024, 2, 5, 23, 59, 59, 999);
    const tokens = new TokenUtil(SALT, SALT2, () => now);
    const before = tokens.token;
    now = new Date(2024, 2, 6, 0, 0, 0, 0);
    const after = tokens.token;
    expect(before).toBe('fc9a875cf48f40e02733799d3974b871');
    // Local midnight is 16:00 UTC of the day before here: a UTC date would still give the old token.
    expect(after).toBe('c46d3f0a9a455812fbf37c44cf9e7a71');
  });

  it('digests the UTF-8 bytes of date and salt', () => {
    expect(new TokenUtil('démo-sel-☕', SALT2, () => new Date(2024, 11, 31, 12)).token).toBe(
      'ce0aa5dc67c43e6bca8f1db419970160',
    );
  });

  it('keeps the fixed token, the digest of salt2, whatever the clock says', () => {
    let now = new Date(2024, 2, 5);
    const tokens = new TokenUtil(SALT, SALT2, () => now);
    const first = tokens.token2;
    now = new Date(2025, 0, 1);
    expect([first, tokens.token2]).toEqual(['2adb01b10245dbe4e86116b3e277ecd8', '2adb01b10245dbe4e86116b3e277ecd8']);
  });
});
