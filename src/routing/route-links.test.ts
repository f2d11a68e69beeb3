/*
 * Pins down what a link from outside the stack may open. A readable address gives its path, an
 * unknown one the return to the root, and a start-flow route undefined. The length limit is met
 * from both sides: exactly at it the page opens, one character above it nothing does.
 */
import { CategoryArticlesRoutePath, RootRoutePath, SettingsRoutePath, type RoutePath } from '@/models/route-paths';
import { MAX_LINK_LENGTH } from '@/models/route-paths/route-uri';

import { routePathOfLink } from './route-links';
import { RoutePathParser } from './route-path-parser';

/** A parser that counts the addresses it is asked to read. */
class CountingParser extends RoutePathParser {
  reads = 0;
  override parseRouteInformation(location: string): RoutePath {
    this.reads += 1;
    return super.parseRouteInformation(location);
  }
}

const CATEGORY = '/category?categoryKey=';

describe('routePathOfLink', () => {
  it.each<[string, string, RoutePath | undefined]>([
    ['a route', '/settings', SettingsRoutePath],
    ['an unknown address', '/foo', RootRoutePath],
    ['a start-flow route', '/splash', undefined],
    [
      'an address of exactly 8 KiB',
      CATEGORY + 'k'.repeat(MAX_LINK_LENGTH - CATEGORY.length),
      CategoryArticlesRoutePath.create('k'.repeat(MAX_LINK_LENGTH - CATEGORY.length)),
    ],
  ])('opens %s as its path', (_, location, expected) => {
    expect(routePathOfLink(new RoutePathParser(), location)).toEqual(expected);
  });

  // Blanks and line breaks count towards the length, though "/settings" would be left without
  // them. The "%20" case repeats 2730 times for a limit of 8192, as repeat drops the fraction:
  // 8190 characters, which its 25-character start takes over the limit.
  it.each([
    ['letters', CATEGORY + 'k'.repeat(MAX_LINK_LENGTH)],
    ['blanks inside', `/settings?x=${' '.repeat(MAX_LINK_LENGTH)}y`],
    ['edge blanks', `${' '.repeat(MAX_LINK_LENGTH)}/settings`],
    ['line breaks', `/set${'\n'.repeat(MAX_LINK_LENGTH)}tings`],
    ['a whole URL', `http://app.test/search?q=${'%20'.repeat(MAX_LINK_LENGTH / 3)}`],
    ['one character too many', CATEGORY + 'k'.repeat(MAX_LINK_LENGTH - CATEGORY.length + 1)],
  ])('opens nothing for an address over 8 KiB (%s), and does not read it', (_, location) => {
    const parser = new CountingParser();
    expect(routePathOfLink(parser, location)).toBeUndefined();
    // A start-flow link gives undefined too, but only after parsing; zero reads shows the length
    // check came first.
    expect(parser.reads).toBe(0);
  });
});
