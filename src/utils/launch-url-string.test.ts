/*
 * Checks how `launchUrlString` sorts addresses into its four outcomes and what reaches the
 * platform in each case. A fake launcher keeps the addresses it was asked about and those it
 * launched, and a callback collects in-app locations, so a case can also prove that a step was not
 * taken. The later groups test the underlying parts directly: the two functions that turn a link
 * into an in-app location, and the reading of the link text.
 */
import { parseUriReference } from '@/models/route-paths/route-uri';
import { enableDebugJournal, journalEntries } from '../../modules/shared-base';
import { FakeUrlLauncher } from '@/platform/testing/fake-url-launcher';
import { appSchemeLinkLocation, sameOriginLinkLocation } from '@/platform/url-launcher-app-links';

import { launchUrlString, type LaunchUrlOutcome, MAX_LINK_LENGTH } from './launch-url-string';

/**
 * The explicit port matters: the same host on port 8081, or on 8080 over https, counts as a
 * foreign address in the cases below.
 */
const APP = 'http://app.test:8080';

/**
 * Without `store`, both the launcher's store schemes and the `allowStoreLinks` option stay
 * undefined, so store links are not allowed.
 */
async function launch(
  url: string,
  canLaunch?: (url: string) => boolean,
  store?: { readonly schemes: readonly string[]; readonly allowStoreLinks: boolean },
) {
  const launcher = new FakeUrlLauncher({ appOrigin: APP, canLaunch, storeSchemes: store?.schemes });
  const inApp: string[] = [];
  const outcome = await launchUrlString(url, launcher, (location) => inApp.push(location), {
    allowStoreLinks: store?.allowStoreLinks,
  });
  return { outcome, launcher, inApp };
}

describe('launchUrlString', () => {
  // The last two addresses differ from the app's origin in scheme or port alone, so they go to the
  // platform instead of opening in the app.
  it.each([
    'https://portal.test/news/1?utm=x#top',
    'http://portal.test',
    'HTTPS://portal.test/a',
    'mailto:desk@portal.test?subject=Hi',
    'tel:+6561234567',
    'https://app.test:8080/settings',
    'http://app.test:8081/settings',
  ])('hands the web, mail or telephone address %s to the platform', async (url) => {
    const { outcome, launcher, inApp } = await launch(url);
    expect(outcome).toBe<LaunchUrlOutcome>('opened');
    expect(launcher.asked).toEqual([url]);
    expect(launcher.launched).toEqual([url]);
    expect(inApp).toEqual([]);
  });

  it('hands over the address as the browser reads it, without line breaks or edge spaces', async () => {
    // The blanks at the edges go and the inner line break vanishes without a gap, which joins "a"
    // and "b" into "ab".
    const { launcher } = await launch('  https://portal.test/a\nb \n');
    expect(launcher.launched).toEqual(['https://portal.test/ab']);
  });

  // Tabs, line breaks and leading control characters are dropped before the scheme is read, so the
  // split spellings of "javascript:" are judged as that scheme. "https:portal.test" has an allowed
  // scheme but no authority. "mailto:" is 7 characters long, and the rule asks for more than the
  // scheme's 6 plus the colon.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox',
    'https:portal.test',
    'mailto:',
    'no address at all',
    '',
  ])('refuses %j without asking the platform', async (url) => {
    const { outcome, launcher, inApp } = await launch(url);
    expect(outcome).toBe<LaunchUrlOutcome>('refused');
    expect(launcher.asked).toEqual([]);
    expect(launcher.launched).toEqual([]);
    expect(inApp).toEqual([]);
  });

  // The length is measured on the raw text before anything is trimmed, so the edge-blank case is
  // refused although its trimmed address is short. The check also comes before the in-app lookup,
  // which is why the overlong in-app link does not navigate.
  it.each([
    ['blanks inside', `https://portal.test/${' '.repeat(MAX_LINK_LENGTH)}a`],
    ['letters', `https://portal.test/${'a'.repeat(MAX_LINK_LENGTH)}`],
    ['edge blanks', `${' '.repeat(MAX_LINK_LENGTH)}https://portal.test/`],
    ['an in-app link', `/search?q=${'a'.repeat(MAX_LINK_LENGTH)}`],
  ])('refuses an address longer than 8 KiB (%s) unread', async (_, url) => {
    const { outcome, launcher, inApp } = await launch(url);
    expect(outcome).toBe<LaunchUrlOutcome>('refused');
    expect(launcher.asked).toEqual([]);
    expect(inApp).toEqual([]);
  });

  it('opens an address of exactly 8 KiB', async () => {
    // The prefix is 20 characters long and the filler makes up the rest, so the address has
    // exactly the maximum length; the limit itself is still accepted.
    const url = `https://portal.test/${'a'.repeat(MAX_LINK_LENGTH - 'https://portal.test/'.length)}`;
    expect((await launch(url)).outcome).toBe<LaunchUrlOutcome>('opened');
  });

  // The columns are the address, the store schemes of the launcher, whether the caller allows
  // store links, and the outcome. A store link needs all three of a listed scheme, the permission
  // and an authority, so "market:details" fails on the last. The https store page passes under the
  // ordinary web rule.
  it.each<[string, readonly string[], boolean, LaunchUrlOutcome]>([
    ['market://details?id=com.example.news', ['market'], true, 'opened'],
    ['MARKET://details?id=com.example.news', ['market'], true, 'opened'],
    ['itms-apps://apps.apple.com/app/id123', ['itms-apps', 'itms-appss'], true, 'opened'],
    ['https://play.google.com/store/apps/details?id=x', ['market'], true, 'opened'],
    // Only the running platform's store, only where the update prompt asks, only a real address.
    ['itms-apps://apps.apple.com/app/id123', ['market'], true, 'refused'],
    ['market://details?id=com.example.news', [], true, 'refused'],
    ['market://details?id=com.example.news', ['market'], false, 'refused'],
    ['market:', ['market'], true, 'refused'],
    ['market:details', ['market'], true, 'refused'],
    ['javascript:alert(1)', ['market'], true, 'refused'],
  ])('store link %s with the store schemes %j, store links allowed %s: %s', async (url, schemes, allow, expected) => {
    const { outcome, launcher } = await launch(url, undefined, { schemes, allowStoreLinks: allow });
    expect(outcome).toBe(expected);
    expect(launcher.launched).toEqual(expected === 'opened' ? [url] : []);
  });

  it('ignores an address the platform cannot open, or fails to', async () => {
    // A negative answer from `canLaunch` ends the attempt before `launch` is called.
    const cannot = await launch('tel:123', () => false);
    expect(cannot.outcome).toBe('unavailable');
    expect(cannot.launcher.launched).toEqual([]);

    // An error thrown while the platform is being asked is caught and becomes an outcome, so the
    // caller's promise still resolves.
    const failing = await launch('https://portal.test/', () => {
      throw new Error('no activity');
    });
    expect(failing.outcome).toBe('unavailable');
  });

  // The location keeps path and query but drops the fragment, so "/settings#x" becomes
  // "/settings". A bare origin becomes "/", and scheme and host match in either case.
  it.each([
    ['http://app.test:8080/category?categoryKey=world', '/category?categoryKey=world'],
    ['HTTP://APP.TEST:8080/settings#x', '/settings'],
    ['/article?articleId=1&kind=0', '/article?articleId=1&kind=0'],
    ['http://app.test:8080', '/'],
  ])('opens the link %s to the app itself inside the app, at %s', async (url, location) => {
    const { outcome, launcher, inApp } = await launch(url);
    expect(outcome).toBe('inApp');
    expect(inApp).toEqual([location]);
    expect(launcher.asked).toEqual([]);
  });

  it('records every address and its outcome in the debug journal', async () => {
    enableDebugJournal(true);
    try {
      // The journal may already hold entries, so the comparison starts from its length at this
      // point. The payload is the address as the caller passed it.
      const before = journalEntries().length;
      await launch('https://portal.test/a');
      await launch('javascript:alert(1)');
      await launch('/settings');
      expect(journalEntries().slice(before)).toEqual([
        { kind: 'launchUrl', name: 'opened', payload: 'https://portal.test/a' },
        { kind: 'launchUrl', name: 'refused', payload: 'javascript:alert(1)' },
        { kind: 'launchUrl', name: 'inApp', payload: '/settings' },
      ]);
    } finally {
      // Runs even when an expectation fails, so recording does not stay switched on for the tests
      // that follow.
      enableDebugJournal(false);
    }
  });
});

describe('links to the app itself', () => {
  // Port 80 is the default for http, so spelling it out still matches. Another scheme, user
  // information or a longer host name does not match, and neither does a reference without a
  // scheme that starts with "//" or with no slash.
  it.each([
    ['http://app.test/settings', 'http://app.test', '/settings'],
    ['http://app.test:80/settings', 'http://app.test', '/settings'],
    ['https://app.test/settings', 'http://app.test', undefined],
    ['http://user@app.test/settings', 'http://app.test', undefined],
    ['http://app.test.evil/settings', 'http://app.test', undefined],
    ['//app.test/settings', 'http://app.test', undefined],
    ['settings', 'http://app.test', undefined],
  ])('%s on the web origin %s is the in-app address %s', (url, origin, location) => {
    expect(sameOriginLinkLocation(parseUriReference(url), origin)).toBe(location);
  });

  // What stands in the host position becomes the first path segment, so the forms with two and
  // three slashes lead to the same location. The scheme must match as a whole, not as a prefix.
  it.each([
    ['lumetranews://category?categoryKey=world', '/category?categoryKey=world'],
    ['lumetranews:///category?categoryKey=world', '/category?categoryKey=world'],
    ['LumetraNews://settings', '/settings'],
    ['lumetranews://', '/'],
    ['https://category', undefined],
    ['lumetranewsx://settings', undefined],
  ])('%s in the app scheme is the in-app address %s', (url, location) => {
    expect(appSchemeLinkLocation(parseUriReference(url), 'lumetranews')).toBe(location);
  });
});

describe('reading a link', () => {
  // Blanks and control characters are cut at the edges alone, so a run of 1000 blanks inside
  // stays. Tabs and line breaks go wherever they stand, while the no-break space U+00A0 is not
  // counted as a blank.
  it.each([
    ['edge blanks', '  https://a.test/x  ', 'https://a.test/x'],
    ['edge control characters', '\u0000\u001f https://a.test/x\u0020\u0001', 'https://a.test/x'],
    ['a long run of blanks inside', `https://a.test/${' '.repeat(1000)}x`, `https://a.test/${' '.repeat(1000)}x`],
    ['long runs at both edges', `${' '.repeat(1000)}x${' '.repeat(1000)}`, 'x'],
    ['blanks only', ' '.repeat(1000), ''],
    ['no-break spaces, which stay', '\u00a0https://a.test/\u00a0', '\u00a0https://a.test/\u00a0'],
    ['tabs and line breaks anywhere', 'ht\ntp\ts://a.test/\r', 'https://a.test/'],
  ])('drops the edges and line breaks: %s', (_, input, text) => {
    expect(parseUriReference(input).text).toBe(text);
  });
});
