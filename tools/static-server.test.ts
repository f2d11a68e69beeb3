import { cacheControl } from './static-server';

describe('cacheControl', () => {
  it.each([
    ['/_expo/static/js/web/index-787a1a167ca9efb404f85f19cdb83c19.js', 'public, max-age=31536000, immutable'],
    ['/assets/assets/icons/back.6015bc3e08277aa8e4f6e57857bad8e8.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/splash-brand.png', 'public, max-age=3600'],
    ['/favicon.ico', 'public, max-age=3600'],
    // A name that merely holds a number is not a content hash.
    ['/_expo/static/js/web/index-1234.js', 'public, max-age=3600'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControl(file)).toBe(expected);
  });
});
