/*
 * Runs addresses through the parser in both directions against the real route table. Fieldless
 * routes come back as their shared instances, routes with fields as new records built from the
 * query, and whatever cannot be read as the return to the root. Restoring gives the exact text of
 * an address, and the round trips check that reading that text yields an equal path.
 */
import {
  ArticleDetailRoutePath,
  BookmarksRoutePath,
  CategoryArticlesRoutePath,
  ImagesViewerRoutePath,
  MenuRoutePath,
  NotificationItemsRoutePath,
  NotificationSettingsRoutePath,
  OnboardingRoutePath,
  PlaylistRoutePath,
  PrivacyRoutePath,
  QueryVideosRoutePath,
  RootRoutePath,
  type RoutePath,
  SearchRoutePath,
  SettingsRoutePath,
  SplashRoutePath,
  TabsRoutePath,
  VideoPlayerRoutePath,
} from '@/models/route-paths';

import { RoutePathParser } from './route-path-parser';

/**
 * One parser serves every case, as it keeps nothing between calls.
 */
const parser = new RoutePathParser();
const parse = (location: string) => parser.parseRouteInformation(location);
const restore = (path: RoutePath) => parser.restoreRouteInformation(path);

describe('RoutePathParser fieldless paths', () => {
  it.each<[string, RoutePath]>([
    ['/splash', SplashRoutePath],
    ['/privacy', PrivacyRoutePath],
    ['/onboarding', OnboardingRoutePath],
    ['/tabs', TabsRoutePath],
    ['/settings', SettingsRoutePath],
    ['/search', SearchRoutePath],
    ['/menu', MenuRoutePath],
    ['/bookmarks', BookmarksRoutePath],
    ['/notification_items', NotificationItemsRoutePath],
    ['/notification_settings', NotificationSettingsRoutePath],
  ])('%s is the shared instance, and restores to the same address', (location, path) => {
    // Identity matters here, not just equality: the history sync compares the stack's root with
    // TabsRoutePath by reference before it hands over a pending address.
    expect(parse(location)).toBe(path);
    // A query parameter the route does not use and a fragment are both dropped, so they cannot
    // turn a known address into an unknown one.
    expect(parse(`${location}?ignored=1#top`)).toBe(path);
    expect(restore(path)).toBe(location);
  });

  // Addresses match exactly: a trailing slash, another letter case, an extra segment or a missing
  // leading slash makes one unknown. In a URI reference "//settings" names a host, which leaves no
  // path to match.
  it.each(['', '/', '/foo', '/settings/', '/Settings', '/category/world', 'settings', '//settings'])(
    '%j is a return to the root',
    (location) => {
      expect(parse(location)).toBe(RootRoutePath);
    },
  );

  it('reads the path and query of a whole URL', () => {
    expect(parse('http://localhost:8081/category?categoryKey=world')).toEqual(
      CategoryArticlesRoutePath.create('world'),
    );
  });

  it('gives the return to the root no address', () => {
    // The history sync writes "/" when there is no address, and that reads back as the return to
    // the root.
    expect(restore(RootRoutePath)).toBeUndefined();
  });
});

describe('RoutePathParser paths with fields', () => {
  // The kind is a number in the address, 0 for 'article' and 1 for 'newslite'. An optional field
  // that cannot be read is left out and the path still opens, as with initialIndex=x. In a query
  // "+" stands for a blank and "%26" for an ampersand inside the value. An empty image list is
  // valid, and its brackets may come unescaped.
  it.each<[string, RoutePath]>([
    ['/article?articleId=123&kind=0', ArticleDetailRoutePath.create({ articleId: '123', kind: 'article' })],
    ['/article?listId=L&initialIndex=x&kind=1', ArticleDetailRoutePath.create({ listId: 'L', kind: 'newslite' })],
    [
      '/article?listId=L&initialIndex=4&categoryKey=money&kind=1',
      ArticleDetailRoutePath.create({ listId: 'L', initialIndex: 4, categoryKey: 'money', kind: 'newslite' }),
    ],
    ['/category?categoryKey=world', CategoryArticlesRoutePath.create('world')],
    ['/category?categoryKey=a+b%26c', CategoryArticlesRoutePath.create('a b&c')],
    [
      '/images_viewer?imageUrls=%5B%22http%3A%2F%2Fm.test%2F1.jpg%22%2C%22http%3A%2F%2Fm.test%2F2.jpg%22%5D',
      ImagesViewerRoutePath.create(['http://m.test/1.jpg', 'http://m.test/2.jpg']),
    ],
    ['/images_viewer?imageUrls=[]', ImagesViewerRoutePath.create([])],
    ['/playlist?playlistId=x8abc', PlaylistRoutePath.create('x8abc')],
    ['/query_videos?sort=0', QueryVideosRoutePath.create('latest')],
    ['/query_videos?sort=1', QueryVideosRoutePath.create('mostViewed')],
    ['/video?videoId=v1', VideoPlayerRoutePath.create('v1')],
  ])('%s', (location, expected) => {
    const path = parse(location);
    expect(path).toEqual(expected);
  });

  // A required parameter that is empty, or a bare name without "=", counts as missing. Numbers
  // outside the known values fail, and so does a sort given by its name. The image list must be a
  // JSON array of strings, so a plain URL, an array of numbers and an object are all refused.
  it.each([
    '/article?articleId=123',
    '/article?articleId=123&kind=2',
    '/article?articleId=123&kind=-1',
    '/article?articleId=123&kind=one',
    '/article?articleId=123&kind=',
    '/category',
    '/category?categoryKey=',
    '/category?categoryKey',
    '/images_viewer',
    '/images_viewer?imageUrls=http%3A%2F%2Fm.test%2F1.jpg',
    '/images_viewer?imageUrls=%5B1%2C2%5D',
    '/images_viewer?imageUrls=%7B%7D',
    '/playlist',
    '/query_videos',
    '/query_videos?sort=2',
    '/query_videos?sort=latest',
    '/video?videoId=',
  ])('%s lacks a required parameter or has a malformed one: a return to the root', (location) => {
    expect(parse(location)).toBe(RootRoutePath);
  });

  // Article fields that are not set are still written, as bare names in a fixed order. A blank is
  // written as "%20", although "+" is read as one too.
  it.each<[RoutePath, string]>([
    [CategoryArticlesRoutePath.create('money'), '/category?categoryKey=money'],
    [QueryVideosRoutePath.create('mostViewed'), '/query_videos?sort=1'],
    [PlaylistRoutePath.create('p 1'), '/playlist?playlistId=p%201'],
    [VideoPlayerRoutePath.create('v1'), '/video?videoId=v1'],
    [ImagesViewerRoutePath.create(['a.jpg']), '/images_viewer?imageUrls=%5B%22a.jpg%22%5D'],
    [
      ArticleDetailRoutePath.create({ listId: 'L', initialIndex: 3, kind: 'article' }),
      '/article?articleId&listId=L&initialIndex=3&categoryKey&kind=0',
    ],
    [
      ArticleDetailRoutePath.create({ articleId: '9', kind: 'newslite' }),
      '/article?articleId=9&listId&initialIndex&categoryKey&kind=1',
    ],
  ])('restores %j to %s', (path, location) => {
    expect(restore(path)).toBe(location);
  });

  // These values break if escaping or defaults slip: an index of 0 must not be taken for unset,
  // "&" and "=" must not split a value, and the "+" in "v+1" would come back as a blank if left
  // unescaped.
  it.each<RoutePath>([
    ArticleDetailRoutePath.create({ listId: 'L', initialIndex: 0, categoryKey: 'world', kind: 'article' }),
    ArticleDetailRoutePath.create({ articleId: 'id/with?odd&chars=', kind: 'newslite' }),
    CategoryArticlesRoutePath.create('world'),
    ImagesViewerRoutePath.create(['http://m.test/a b.jpg?w=1&h=2', 'http://m.test/"q".png']),
    PlaylistRoutePath.create('x=1&y'),
    QueryVideosRoutePath.create('latest'),
    VideoPlayerRoutePath.create('v+1'),
  ])('round-trips %j', (path) => {
    const location = restore(path);
    expect(location).toBeDefined();
    const parsed = parse(location!);
    expect(parsed).toEqual(path);
    // A path with fields is a new record on each read. The router tells pages apart by identity,
    // so opening the same link twice can give two pages.
    expect(parsed).not.toBe(path);
  });
});
