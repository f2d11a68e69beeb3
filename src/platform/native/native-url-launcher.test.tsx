/*
 * Checks by tables which links stay in the app, where undefined means that a link does not, and
 * which store schemes belong to each system.
 */
import { parseUriReference } from '@/models/route-paths/route-uri';

import { NativeUrlLauncher, platformStoreSchemes } from './native-url-launcher.native';

describe('NativeUrlLauncher.appLinkLocation', () => {
  const launcher = new NativeUrlLauncher('lumetranews');

  // In the `lumetranews` link, `category` stands in the authority's place yet becomes the path
  // `/category`. A bare `query_videos` lacks the leading slash.
  it.each([
    ['/query_videos?sort=0', '/query_videos?sort=0'],
    ['/settings', '/settings'],
    ['lumetranews://category?categoryKey=world', '/category?categoryKey=world'],
    ['https://example.com/query_videos', undefined],
    ['query_videos', undefined],
    ['otherapp:///settings', undefined],
  ])('%s stays in the app as %s', (link, location) => {
    expect(launcher.appLinkLocation(parseUriReference(link))).toBe(location);
  });
});

describe('platformStoreSchemes', () => {
  it.each([
    ['android', ['market']],
    ['ios', ['itms-apps', 'itms-appss']],
    ['web', []],
  ])('on %s: %j', (os, schemes) => {
    expect([...platformStoreSchemes(os)]).toEqual(schemes);
  });
});
