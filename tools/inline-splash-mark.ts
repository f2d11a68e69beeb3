/**
 * The page's splash draws the mark from `public/splash-brand.png`, which the browser has to fetch
 * (or find in its cache) and decode before the first paint can show it. The export puts the mark's
 * own drawing into the page instead, taken from the pictures' shared pieces
 * (`tools/draw-assets/svg/defs.svg`, from which the PNG is rendered too): the page's first frame
 * draws it from its HTML alone. The PNG stays for the app's splash screen, which the page preloads.
 */
const SPLASH_PICTURE = /<img src="\/splash-brand\.png"[^>]*\/>/;

/** The element of `defs` that opens with `opening`, up to its closing tag (the pieces do not nest their own kind). */
function piece(defs: string, opening: string, closing: string): string {
  const start = defs.indexOf(opening);
  const end = start < 0 ? -1 : defs.indexOf(closing, start);
  if (end < 0) throw new Error(`inlineSplashMark: ${opening}…${closing} is not in the pictures' shared pieces`);
  return defs.slice(start, end + closing.length);
}

/** The mark on its 512 × 512 grid, as `brand.svg` draws it, self-contained and 200 pixels square. */
export function splashMarkSvg(defs: string): string {
  const gradient = piece(defs, '<linearGradient id="lumetra-tile-gradient"', '</linearGradient>');
  const glyph = piece(defs, '<g id="lumetra-glyph">', '</g>');
  const tile = piece(defs, '<g id="lumetra-tile">', '</g>');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="200" height="200">' +
    `<defs>${gradient}${glyph}</defs>${tile}</svg>`;
  return svg.replace(/<!--[\s\S]*?-->/g, '').replace(/\s+/g, ' ');
}

/**
 * `html` with the splash's picture drawn from the mark's SVG carried in its own address (a picture
 * still, so the browser counts it as the page's largest paint, as it did the PNG); a page without
 * that picture is an error.
 */
export function inlineSplashMark(html: string, defs: string): string {
  if (!SPLASH_PICTURE.test(html)) throw new Error("inlineSplashMark: the page's splash picture is not in the page");
  const source = `data:image/svg+xml,${encodeURIComponent(splashMarkSvg(defs))}`;
  return html.replace(SPLASH_PICTURE, `<img src="${source}" alt="" width="200" height="200" />`);
}
