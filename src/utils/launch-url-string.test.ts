import { parseUriReference } from '@/models/route-paths/route-uri';
import { enableDebugJournal, journalEntries } from '@/platform/debug-journal';
import { FakeUrlLauncher } from '@/platform/testing/fake-url-launcher';
import { appSchemeLinkLocation, sameOriginLinkLocation } from '@/platform/url-launcher-app-links';

import { launchUrlString, type LaunchUrlOutcome } from './launch-url-string';

const APP = 'http://app.test:8080';

async function launch(url: string, canLaunch?: (url: string) => boolean) {
  const launcher = new FakeUrlLauncher({ appOrigin: APP, canLaunch });
  const inApp: string[] = [];
  const outcome = await launchUrlString(url, launcher, (location) => inApp.push(location));
  return { outcome, launcher, inApp };
}

describe('launchUrlString', () => {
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
    const { launcher } = await launch('  https://portal.test/a\nb \n');
    expect(launcher.launched).toEqual(['https://portal.test/ab']);
  });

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

  it('ignores an address the platform cannot open, or fails to', async () => {
    const cannot = await launch('tel:123', () => false);
    expect(cannot.outcome).toBe('unavailable');
    expect(cannot.launcher.launched).toEqual([]);

    const failing = await launch('https://portal.test/', () => {
      throw new Error('no activity');
    });
    expect(failing.outcome).toBe('unavailable');
  });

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
      enableDebugJournal(false);
    }
  });
});

describe('links to the app itself', () => {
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
