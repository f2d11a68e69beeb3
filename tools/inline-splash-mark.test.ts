/*
 * Runs the inlining on the repository's real index.html and defs.svg, so an edit to either that
 * breaks the match fails here. The good case decodes the picture's address back into SVG and
 * inspects that; the failing cases spoil one input each and expect the error to name it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { inlineSplashMark, splashMarkSvg } from './inline-splash-mark';

const defs = readFileSync(path.join(__dirname, 'draw-assets', 'svg', 'defs.svg'), 'utf8');
const page = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

describe('inlineSplashMark', () => {
  it("draws the page's splash mark in the page, with every piece the tile refers to", () => {
    const html = inlineSplashMark(page, defs);
    expect(html).not.toContain('<img src="/splash-brand.png"');
    // The preload stays: the app's splash screen draws the PNG.
    expect(html).toContain('<link rel="preload" as="image" href="/splash-brand.png"');
    // The encoding turns double quotes into %22, so the first plain quote ends the address.
    const source = /<div id="web-splash" aria-hidden="true"><img src="data:image\/svg\+xml,([^"]+)"/.exec(html)?.[1];
    expect(source).toBeDefined();
    const svg = decodeURIComponent(source ?? '');
    const ids = [...svg.matchAll(/ id="([^"]+)"/g)].map((match) => match[1]);
    // Both ways of pointing at a piece count, `href="#…"` and `url(#…)`: an SVG used as a picture
    // cannot reach ids outside itself.
    const references = [...svg.matchAll(/(?:href="#|url\(#)([^")]+)/g)].map((match) => match[1]);
    expect(ids).toEqual(expect.arrayContaining(['lumetra-tile-gradient', 'lumetra-glyph', 'lumetra-tile']));
    for (const reference of references) expect(ids).toContain(reference);
    expect(svg).toContain('viewBox="0 0 512 512"');
    expect(svg).not.toContain('<!--');
  });

  it.each([
    ['a page without the splash picture', '<html><body></body></html>', defs, /splash picture/],
    ['pieces without the tile', page, defs.replace('<g id="lumetra-tile">', '<g id="other">'), /lumetra-tile/],
  ])('fails the export on %s', (_, html, pieces, message) => {
    expect(() => inlineSplashMark(html, pieces)).toThrow(message);
  });

  it('keeps the mark small enough to travel with the page', () => {
    // Measured before percent-encoding, which makes the address in the page longer.
    expect(splashMarkSvg(defs).length).toBeLessThan(2048);
  });
});
