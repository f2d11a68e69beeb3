import { articleFrameDocument, articleFrameScript } from './article-frame-document';

const ORIGIN = 'http://localhost:8081';
const STYLE = '<style>html{touch-action:pan-y pinch-zoom}</style>';

describe('articleFrameDocument', () => {
  it('puts the base URL, the touch rule and the frame script first in the head, before the document’s own scripts', () => {
    const html =
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><script src="a.js"></script></head><body>x</body></html>';
    const document = articleFrameDocument(html, 'https://portal.test/', ORIGIN);
    const head = document.indexOf('<head>') + '<head>'.length;
    expect(document.slice(head).startsWith(`<base href="https://portal.test/">${STYLE}<script>(function () {`)).toBe(
      true,
    );
    expect(document.indexOf('src="a.js"')).toBeGreaterThan(document.indexOf('</script>'));
    expect(document.endsWith('<body>x</body></html>')).toBe(true);
  });

  it.each([
    [
      'a document without head',
      '<html><body>x</body></html>',
      `<html><head><base href="https://p.test/">${STYLE}<script>`,
    ],
    ['a bare fragment', '<p>x</p>', `<!doctype html><head><base href="https://p.test/">${STYLE}<script>`],
  ])('gives %s a head of its own', (_label, html, start) => {
    expect(articleFrameDocument(html, 'https://p.test/', ORIGIN).startsWith(start)).toBe(true);
  });

  it('does not take a <header> element for the head', () => {
    const document = articleFrameDocument('<body><header>h</header></body>', null, ORIGIN);
    expect(document.startsWith(`<!doctype html><head>${STYLE}<script>`)).toBe(true);
  });

  it('escapes the base URL as an attribute', () => {
    expect(articleFrameDocument('<head></head>', 'https://p.test/"><script>x', ORIGIN)).toContain(
      '<base href="https://p.test/&quot;&gt;&lt;script&gt;x">',
    );
  });

  it('posts to the app’s origin only, or anywhere when the app has an opaque origin', () => {
    expect(articleFrameScript(ORIGIN)).toContain(`var TARGET = "${ORIGIN}";`);
    expect(articleFrameScript('null')).toContain('var TARGET = "*";');
    expect(articleFrameScript('http://a</script>')).not.toContain('</script>');
  });
});
